// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { standinForTests } from "./test_support.ts";

/**
 * One server handle is shared by the tests below, while the token is renewed before each of them.
 */
const h = standinForTests();
let token: string;
beforeEach(async () => {
  token = await h.signIn();
});

/**
 * Reads the token at the moment of the call, so a test that signs in again is served with its new
 * token. Fields may be given as pairs, which keeps the order in which they are written.
 */
const call = async (path: string, fields: [string, string][] | Record<string, string> = []) =>
  (await h.post(path, fields, { token })).body;

/**
 * With nothing under way this gives an empty id, step 0 and status 1; an assessment under way
 * shows its id and status 0.
 */
const home = async () =>
  (await call("/api/assess/home")).data as { assess_data_id: string; step: number; status: number };

/**
 * The radiotherapy count is sent although radiotherapy is 0, so that the first test can see it
 * being dropped.
 */
const BASIC: [string, string][] = [
  ["name", "王小明"],
  ["gender", "1"],
  ["birthday", "1968-05-12"],
  ["weight", "65"],
  ["height", "170"],
  ["BMI", "22.5"],
  ["operative_time", "2024-09-01"],
  ["operative_day", "160"],
  ["radiotherapy", "0"],
  ["radiotherapy_count", "9"],
];

/** Answers every question of a questionnaire with its first offered text. */
async function answerAll(id: string, questionnaireId: number) {
  // The questions are fetched rather than written out, so the helper fits whichever questionnaire
  // is asked for.
  const questions = (await call("/api/assess/getQuestionnaireQuestion", { questionnaire_id: String(questionnaireId) }))
    .data as { id: number }[];
  const fields: [string, string][] = [
    ["assess_data_id", id],
    ["questionnaire_id", String(questionnaireId)],
  ];
  // The index in the field name ties an id to its answer. Answers are sent counting from 1, so "1"
  // is the first text.
  questions.forEach((q, i) => {
    fields.push([`answer_data[${i}][id]`, String(q.id)], [`answer_data[${i}][answer]`, "1"]);
  });
  return call("/api/assess/saveAnswer", fields);
}

describe("the assessment step machine", () => {
  it("runs from a new assessment through the six items to a formal submission", async () => {
    expect(await home()).toMatchObject({ assess_data_id: "", step: 0, status: 1 });
    const saved = await call("/api/assess/baseSave", [["assess_data_id", ""], ...BASIC]);
    const id = saved.data.id as string;
    expect(saved.data).toMatchObject({ assess_data_id: id, name: "王小明", gender: 1, radiotherapy: 0, BMI: "22.5" });
    // The 9 from BASIC is not kept, because the details of radiotherapy are stored only when
    // radiotherapy is 1.
    expect(saved.data.radiotherapy_count).toBeNull();
    expect(await home()).toEqual(expect.objectContaining({ assess_data_id: id, step: 1, status: 0 }));

    // Only the basic values are saved, so the step is 1 and submission, which needs 6, is refused.
    const early = await call("/api/assess/submitSave", { type: "1", assess_data_id: id });
    expect(early).toMatchObject({ code: 0, msg: "评估未完成" });

    // One of the two questionnaires is not enough: the step stays at 1 until the second is
    // answered too.
    await answerAll(id, 1);
    expect((await home()).step).toBe(1);
    const list = (await call("/api/assess/getQuestionnaire", { assess_data_id: id })).data;
    expect(list.map((q: { is_answer: number }) => q.is_answer)).toEqual([1, 0]);
    await answerAll(id, 2);

    const items: [string, [string, string][], number][] = [
      [
        "/api/assess/mouthOpenSave",
        [
          ["frontal_image", "u/f.png"],
          ["side_image", "u/s.png"],
          ["frontal_cm", "0"],
          ["side_cm", "0"],
        ],
        3,
      ],
      [
        "/api/assess/tongueMoveSave",
        [
          ["tongue_frontal_image", "a"],
          ["tongue_up_image", "b"],
          ["tongue_left_image", "c"],
          ["tongue_right_image", "d"],
        ],
        4,
      ],
      ["/api/assess/audioSave", [["audio", "u/r.wav"]], 5],
      ["/api/assess/sebumSave", [["sebum_height", ""]], 6],
    ];
    // Starts with the step reached by the questionnaires, which is 2. The four saves then add 3,
    // 4, 5 and 6. The empty skin fold in the last one is a valid value and still moves the step
    // on.
    const steps = [(await home()).step];
    for (const [path, fields] of items) {
      expect((await call(path, [["assess_data_id", id], ...fields])).code).toBe(200);
      steps.push((await home()).step);
    }
    expect(steps).toEqual([2, 3, 4, 5, 6]);

    const record = (await call("/api/assess/historyInfo", { assess_data_id: id })).data;
    expect(record).toMatchObject({
      frontal_image: "u/f.png",
      tongue_right_image: "d",
      audio: "u/r.wav",
      sebum_height: null,
    });
    // Recorded answers come back as the position of the chosen text.
    expect(record.question_list[0].answer_data.map((q: { answer: number }) => q.answer)).toEqual([0, 0, 0]);

    expect((await call("/api/assess/submitSave", { type: "1", assess_data_id: id })).code).toBe(200);
    // Submitting leaves nothing under way, so the home answer is the same as at the start.
    expect(await home()).toMatchObject({ assess_data_id: "", step: 0, status: 1 });
    expect((await call("/api/assess/chkAdd")).data).toEqual({ status: 0 });
    const history = (await call("/api/assess/historyList", { page: "1", size: "20", type: "1" })).data;
    // The newest submission comes first, and the list gives its id as a number.
    expect(history[0]).toMatchObject({ assess_data_id: Number(id) });
    // The two seeded formal assessments and the one just submitted.
    expect(history).toHaveLength(3);
    // The step is 6 here, so the save would be out of turn as well, but the check for a submitted
    // assessment comes first and decides the message.
    const again = await call("/api/assess/sebumSave", { assess_data_id: id, sebum_height: "12" });
    expect(again).toMatchObject({ code: 0, msg: "该评估已提交" });
  });

  // The first assessment gets one questionnaire answered, so it is really partly done when it is
  // replaced. Its successor starts with the basic values alone, at step 1, and the old id can no
  // longer be read.
  it.each(["", "0"])('starts over with assess_data_id "%s", dropping the unfinished one', async (fresh) => {
    const first = (await call("/api/assess/baseSave", [["assess_data_id", ""], ...BASIC])).data.id;
    await answerAll(first, 1);
    const second = (await call("/api/assess/baseSave", [["assess_data_id", fresh], ...BASIC])).data.id;
    expect(second).not.toBe(first);
    expect(await home()).toMatchObject({ assess_data_id: second, step: 1 });
    expect(await call("/api/assess/historyInfo", { assess_data_id: first })).toMatchObject({ code: 0, data: null });
  });

  // The first case answers one question of three. The second is complete, but picks a fourth text
  // that question 11 does not offer. The third is incomplete too, yet its malformed id is
  // reported, because the format of what was sent is checked before completeness.
  it.each([
    [
      [
        ["answer_data[0][id]", "11"],
        ["answer_data[0][answer]", "1"],
      ],
      "请完成全部题目",
    ],
    [
      [
        ["answer_data[0][id]", "11"],
        ["answer_data[0][answer]", "4"],
        ["answer_data[1][id]", "12"],
        ["answer_data[1][answer]", "1"],
        ["answer_data[2][id]", "13"],
        ["answer_data[2][answer]", "1"],
      ],
      "答案不存在",
    ],
    [
      [
        ["answer_data[0][id]", "x"],
        ["answer_data[0][answer]", "1"],
      ],
      "参数格式错误：answer_data",
    ],
  ] as [[string, string][], string][])("refuses answers %j: %s", async (answers, msg) => {
    const id = (await call("/api/assess/baseSave", [["assess_data_id", ""], ...BASIC])).data.id;
    const reply = await call("/api/assess/saveAnswer", [["assess_data_id", id], ["questionnaire_id", "1"], ...answers]);
    expect(reply).toMatchObject({ code: 0, msg });
  });

  it("skips the empty answer text when scoring and offers the check status that the control sets", async () => {
    const questions = (await call("/api/assess/getQuestionnaireQuestion", { questionnaire_id: "1" })).data;
    // An empty text keeps its position: answer_2 is empty and the next text is still answer_3. A
    // position without any text is null.
    expect(questions[1]).toMatchObject({ id: 12, answer_2: "", answer_3: "有些困难", answer_5: null });
    await h.control.setState({ checkStatus: 3 });
    expect((await call("/api/assess/chkAdd")).data).toEqual({ status: 3 });
  });

  it.each([
    ["day", ["2025-05-06", "2025-06-03"]],
    ["week", ["2025-05-05", "2025-06-02"]],
    ["month", ["2025-05-01", "2025-06-01"]],
    ["year", ["2025-01-01"]],
  ])("draws the formal history by %s with one point per period", async (dateType, starts) => {
    // The seeded formal assessments lie 40 and 12 days before this fixed "now".
    await h.control.reset({ now: Date.parse("2025-06-15T04:00:00Z") });
    // The reset comes after beforeEach has signed in, so the test signs in again before it asks
    // for the chart.
    token = await h.signIn();
    const chart = (await call("/api/assess/historyChat", { type: "1", date_type: dateType, date: "1", year: "2025" }))
      .data;
    // Forty and twelve days before 15 June are 6 May and 3 June, both Tuesdays. The week points
    // therefore fall on the Mondays 5 May and 2 June, the month points on the first of each month,
    // and the year joins both in a single point.
    expect(chart.list.map((p: { date1: string }) => p.date1)).toEqual(starts);
    // These values are the same in all four runs, so they do not depend on the chosen period.
    expect(chart.frontal_cm).toBe(2.5);
    expect(chart.avg_fraction_list.map((s: { fraction: number }) => s.fraction)).toEqual([8, 5]);
  });

  it("sends the report of a submitted assessment only with a valid token", async () => {
    // The report takes its token from the query string, so it is fetched directly instead of
    // through the post helper. Failures show as HTTP statuses here, not as a code in the body.
    const pdf = await fetch(`${h.standin.url}/api/assess/pdfDown?token=${token}&assess_data_id=101`);
    expect(pdf.headers.get("content-type")).toBe("application/pdf");
    expect((await pdf.text()).startsWith("%PDF-")).toBe(true);
    expect((await fetch(`${h.standin.url}/api/assess/pdfDown?token=bad&assess_data_id=101`)).status).toBe(401);
    expect((await fetch(`${h.standin.url}/api/assess/pdfDown?token=${token}&assess_data_id=999`)).status).toBe(404);
  });
});

describe("the item order and the built assessments", () => {
  // The step is the one at which the save would be in turn. The fields satisfy the path's rules,
  // so the order check is what refuses the call. For saveAnswer no answers are needed, since the
  // order is checked before they are read.
  const SAVES: [step: number, path: string, fields: [string, string][]][] = [
    [1, "/api/assess/saveAnswer", [["questionnaire_id", "1"]]],
    [
      2,
      "/api/assess/mouthOpenSave",
      [
        ["frontal_image", "u/f.png"],
        ["side_image", "u/s.png"],
      ],
    ],
    [
      3,
      "/api/assess/tongueMoveSave",
      [
        ["tongue_frontal_image", "a"],
        ["tongue_up_image", "b"],
        ["tongue_left_image", "c"],
        ["tongue_right_image", "d"],
      ],
    ],
    [4, "/api/assess/audioSave", [["audio", "u/r.wav"]]],
    [5, "/api/assess/sebumSave", [["sebum_height", "12"]]],
  ];

  it.each(SAVES)("refuses the item of step %i out of turn, before and after it", async (step, path, fields) => {
    // For the skin fold, step 5, this tries 4, where the recording is still due, and 6, where
    // everything is done already.
    for (const at of [step - 1, step + 1]) {
      await h.control.setState({ step: at });
      const { assess_data_id: id } = await home();
      expect(await call(path, [["assess_data_id", id], ...fields])).toMatchObject({ code: 0, msg: "请按顺序完成评估" });
      // A refused save must leave the step where it was.
      expect((await home()).step).toBe(at);
    }
  });

  it("refuses the basic values again once they are saved, but a new start is always allowed", async () => {
    await h.control.setState({ step: 1 });
    const { assess_data_id: id } = await home();
    // At step 1 the basic values have had their turn, so naming the existing id is refused, while
    // an empty id opens a new assessment.
    expect(await call("/api/assess/baseSave", [["assess_data_id", id], ...BASIC])).toMatchObject({ code: 0 });
    expect((await call("/api/assess/baseSave", [["assess_data_id", ""], ...BASIC])).code).toBe(200);
  });

  it("builds an assessment with content for every item before the step", async () => {
    await h.control.setState({ step: 3 });
    const { assess_data_id: id, step, status } = await home();
    // Step 3 means that the basic values, the questionnaires and the mouth pictures are there, and
    // the tongue pictures come next.
    expect({ step, status }).toEqual({ step: 3, status: 0 });
    const record = (await call("/api/assess/historyInfo", { assess_data_id: id })).data;
    expect(record).toMatchObject({ name: "王小明", gender: 1, tongue_up_image: null, audio: null, sebum_height: null });
    // Only the end of the address is compared, so the test does not depend on the base in front of
    // it.
    expect(record.frontal_image).toMatch(/media\/mouth_front\.png$/);
    expect(record.question_list).toHaveLength(2);

    // The id from before is used again, which also shows that the later step is built into the
    // same assessment and not into a new one.
    await h.control.setState({ step: 6 });
    const full = (await call("/api/assess/historyInfo", { assess_data_id: id })).data;
    expect(full).toMatchObject({ sebum_height: 12 });
    expect(full.audio).toMatch(/media\/reading\.wav$/);
    expect(full.tongue_right_image).toMatch(/media\/tongue_right\.png$/);
    expect((await call("/api/assess/submitSave", { type: "0", assess_data_id: id })).code).toBe(200);
  });

  it("fails the reads of the scripted notice ids only", async () => {
    await h.control.setState({ failReads: [25] });
    expect(await call("/api/message/read", { message_id: "25" })).toMatchObject({ code: 0 });
    expect((await call("/api/message/read", { message_id: "24" })).code).toBe(200);
    // The refused read of notice 25 did not mark it, so it does not lower the unread total.
    expect((await call("/api/message/noRead")).data).toEqual({ total: 2 });
    await h.control.setState({ failReads: [] });
    expect((await call("/api/message/read", { message_id: "25" })).code).toBe(200);
  });
});
