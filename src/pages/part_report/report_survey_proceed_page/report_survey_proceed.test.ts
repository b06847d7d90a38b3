/*
 * Drives the questionnaire page's effects against a fake page and checks its pure state helpers,
 * without drawing anything. The API, the toasts, the navigation and the step after a save are
 * mocked, so a test reads the outcome from the state, the broadcasts and the mock calls. Tests of
 * saving first load two questions and answer the first, because the submit effect looks at the
 * question currently shown. The tables at the end check the review mapping, the choice of the next
 * questionnaire and the button flags directly.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ReportApi } from "@/api/report_api";
import { QuestionEntity } from "@/entities/report_basic_entity";
import { ResponseEntity } from "@/entities/response/response_entity";
import { ResponseListEntity } from "@/entities/response/response_list_entity";
import { SurveyEntity } from "@/entities/survey_entity";
import { SurveyProceedEntity } from "@/entities/survey_proceed_entity";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { Lifecycle } from "@/platform/framework";
import { Routes } from "@/routes";
import { fakePage } from "@/test/page_test_kit";
import { itemSaved, type NextItem } from "../report_common/item_saved";
import { reportSurveyRoute } from "../report_survey_page/route";
import { reportSurveyProceedEffects } from "./effect";
import { reportSurveyProceedRoute } from "./route";
import { cardPositionOfRecorded, nextQuestionnaireIdOf, ReportSurveyProceedState, recordedAnswerOf } from "./state";

// Vitest hoists these `vi.mock` calls above the imports, so the effects under test already receive
// the mocks when they are loaded.
vi.mock("@/api/report_api", () => ({ ReportApi: { getQuestionnaireQuestion: vi.fn(), submitQuestion: vi.fn() } }));
// The mock resolves without opening anything, so a follow-up page appears only as the second
// argument of the call.
vi.mock("../report_common/item_saved", () => ({ itemSaved: vi.fn(() => Promise.resolve()) }));
vi.mock("@/kit/overlays/toast_util", () => ({ ToastUtil: { show: vi.fn() } }));
vi.mock("@/routes", () => ({ Routes: { pushPage: vi.fn(() => Promise.resolve()), finish: vi.fn() } }));

/**
 * Builds one question per id with three offered texts and assigns no answer, so a chosen position
 * can be 0, 1 or 2.
 */
const questions = (...ids: number[]) =>
  ids.map((id) => Object.assign(new SurveyProceedEntity(), { id, answer1: "A", answer2: "B", answer3: "C" }));
/**
 * A failed answer carries a message too, which lets the failed-load test prove that the page keeps
 * it to itself.
 */
const listAnswer = (code: number, data?: SurveyProceedEntity[]) =>
  new ResponseListEntity<SurveyProceedEntity>({ code, msg: code === 200 ? "" : "加载失败", data });
const saved = (code: number, msg = "") => new ResponseEntity<Record<string, unknown>>({ code, msg });
/**
 * Leaving out `isAnswer` makes the questionnaire count as unanswered, since only the value 1
 * counts as answered.
 */
const survey = (id: number, isAnswer?: number) => Object.assign(new SurveyEntity(), { id, isAnswer });

/**
 * Opens a first-time questionnaire by default; `args` is spread last, so a test names only what
 * differs.
 */
function open(args: Partial<ConstructorParameters<typeof ReportSurveyProceedState>[0]> = {}) {
  const state = new ReportSurveyProceedState({
    questionnaire_id: 1,
    assess_data_id: "7",
    surveyList: undefined,
    review: undefined,
    question: undefined,
    ...args,
  });
  return fakePage(state, "ReportSurveyProceedPage");
}

/**
 * Calls the effect registered for the action type with the page as its context, and hands back its
 * result so that awaiting it waits for the effect's work.
 */
const run = (page: ReturnType<typeof open>, type: string, payload?: unknown) =>
  reportSurveyProceedEffects[type]({ type, payload }, page);

// Clears recorded calls but keeps implementations, so call counts start at zero while `itemSaved`
// still resolves. Answers set with `mockResolvedValue` also stay, hence each test sets the ones it
// depends on.
beforeEach(() => vi.clearAllMocks());

describe("loading a questionnaire", () => {
  it("marks the recorded answers in review, and none for a question the record lacks", async () => {
    vi.mocked(ReportApi.getQuestionnaireQuestion).mockResolvedValue(listAnswer(200, questions(11, 12, 13)));
    // The record covers 11 and 12 but not 13. The 0 for question 12 is a real choice, the first
    // card, and must not be lost as if it were empty.
    const record = Object.assign(new QuestionEntity(), {
      answerData: [Object.assign(new SurveyProceedEntity(), { id: 11, answer: 2 }), { id: 12, answer: 0 }].map((x) =>
        Object.assign(new SurveyProceedEntity(), x),
      ),
    });
    const page = open({ review: true, question: record });
    await run(page, Lifecycle.initState);
    expect(page.state.dataList?.map((q) => q.answer)).toEqual([2, 0, undefined]);
    expect(ReportApi.submitQuestion).not.toHaveBeenCalled();
  });

  it("keeps nothing and says nothing when the load fails", async () => {
    vi.mocked(ReportApi.getQuestionnaireQuestion).mockResolvedValue(listAnswer(404));
    const page = open();
    await run(page, Lifecycle.initState);
    expect(page.state.dataList).toBeUndefined();
    // With nothing loaded `maxStep` is 0 and the last position is -1, so step 0 is neither before
    // it nor equal to it, and no button shows.
    expect([page.state.canPrev, page.state.canNext, page.state.canSubmit]).toEqual([false, false, false]);
    expect(ToastUtil.show).not.toHaveBeenCalled();
  });

  // With `maxStep` 0 the submit effect skips its check for an answer, which would otherwise stop
  // this save. Questionnaire 1 is marked before the next one is sought, so the list has none left
  // and the mouth item follows.
  it("saves a questionnaire without questions as soon as it opens and leads on to the mouth item", async () => {
    vi.mocked(ReportApi.getQuestionnaireQuestion).mockResolvedValue(listAnswer(200, []));
    vi.mocked(ReportApi.submitQuestion).mockResolvedValue(saved(200));
    const page = open({ surveyList: [survey(1)] });
    await run(page, Lifecycle.initState);
    expect(ReportApi.submitQuestion).toHaveBeenCalledWith("7", 1, []);
    expect(itemSaved).toHaveBeenCalledWith(page, { step: 2, assessDataId: "7" });
    expect(page.state.surveyList?.[0].isAnswer).toBe(1);
  });
});

describe("saving the answers", () => {
  // Leaves the page on the second of two questions: the first has answer 2, the second has none
  // yet.
  async function answered(surveyList?: SurveyEntity[]) {
    vi.mocked(ReportApi.getQuestionnaireQuestion).mockResolvedValue(listAnswer(200, questions(11, 12)));
    const page = open({ surveyList });
    await run(page, Lifecycle.initState);
    await run(page, reportSurveyProceedRoute.types.onSelect, 2);
    await run(page, reportSurveyProceedRoute.types.onNext);
    return page;
  }

  it("wants an answer before moving on or saving", async () => {
    const page = await answered();
    expect(page.state.step).toBe(1);
    // The second question is shown and unanswered, so the save stops before the request even
    // though the first one has its answer.
    await run(page, reportSurveyProceedRoute.types.onSubmit);
    expect(ToastUtil.show).toHaveBeenCalledWith(page, "请选择一个");
    expect(ReportApi.submitQuestion).not.toHaveBeenCalled();
    await run(page, reportSurveyProceedRoute.types.onPrev);
    expect(page.state.proceedAnswer?.answer).toBe(2);
  });

  it("shows a refused save's message and keeps the answers", async () => {
    const page = await answered();
    // Position 0 has to count as an answer: the check compares with undefined and null, where a
    // plain truth test would reject the first card.
    await run(page, reportSurveyProceedRoute.types.onSelect, 0);
    vi.mocked(ReportApi.submitQuestion).mockResolvedValue(saved(0, "提交失败"));
    await run(page, reportSurveyProceedRoute.types.onSubmit);
    expect(ToastUtil.show).toHaveBeenCalledWith(page, "提交失败");
    expect(page.state.dataList?.map((q) => q.answer)).toEqual([2, 0]);
    // A code other than 200 returns before the broadcast, the marking and `itemSaved`, so the user
    // stays on the page and can submit again.
    expect(itemSaved).not.toHaveBeenCalled();
    expect(page.state.isLoading).toBe(false);
  });

  it("tells the lists to reload, marks it answered and opens the next unanswered one in its place", async () => {
    // Questionnaire 3 is already answered, so after 1 is saved the search passes over both and
    // finds 2.
    const page = await answered([survey(1), survey(3, 1), survey(2)]);
    await run(page, reportSurveyProceedRoute.types.onSelect, 1);
    vi.mocked(ReportApi.submitQuestion).mockResolvedValue(saved(200));
    await run(page, reportSurveyProceedRoute.types.onSubmit);
    expect(page.broadcasts.map((b) => b.type)).toEqual([reportSurveyRoute.types.onRefresh]);
    expect(page.state.surveyList?.map((s) => s.isAnswer)).toEqual([1, 1, undefined]);
    // The effect only builds the `open` callback and leaves calling it to `itemSaved`. That is
    // mocked here, so the test calls it to see which page would open.
    const next = vi.mocked(itemSaved).mock.calls[0][1] as NextItem;
    expect("open" in next).toBe(true);
    if ("open" in next) next.open();
    expect(Routes.pushPage).toHaveBeenCalledWith(page, "page/report/survey/proceed", {
      args: { questionnaire_id: 2, surveyList: page.state.surveyList, assess_data_id: "7" },
      replace: true,
    });
  });

  it("ignores a second 提交 while the save runs", async () => {
    const page = await answered();
    await run(page, reportSurveyProceedRoute.types.onSelect, 1);
    // The promise executor runs at once when the mock is set up on the next line, so `answer` is
    // the real resolver before any submit starts; the empty function only satisfies the type
    // checker.
    let answer: (value: ResponseEntity<Record<string, unknown>>) => void = () => {};
    vi.mocked(ReportApi.submitQuestion).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const first = run(page, reportSurveyProceedRoute.types.onSubmit);
    // This call can be awaited although the first save is still pending, because the second submit
    // is dropped instead of queued behind it.
    await run(page, reportSurveyProceedRoute.types.onSubmit);
    answer(saved(200));
    await first;
    expect(ReportApi.submitQuestion).toHaveBeenCalledTimes(1);
    expect(itemSaved).toHaveBeenCalledTimes(1);
  });
});

/**
 * A recorded item or question reduced to the two fields that the state helpers read.
 */
const item = (id: number, answer?: number) => Object.assign(new SurveyProceedEntity(), { id, answer });

describe("reviewing recorded answers", () => {
  // Null and undefined both mean that no card is marked, while 0 passes through as the first card.
  it.each([
    [0, 0],
    [2, 2],
    [undefined, undefined],
    [null, undefined],
  ])("a recorded answer of %j marks the card at %j", (recorded, position) => {
    expect(cardPositionOfRecorded(recorded)).toBe(position);
  });

  // Id 12 is recorded twice, with 2 and then 1, and the earlier item wins. A missing record, or
  // one without answer data, gives undefined.
  it("takes each question's answer from the first recorded item with its id", () => {
    const record = Object.assign(new QuestionEntity(), { answerData: [item(11, 0), item(12, 2), item(12, 1)] });
    expect([11, 12, 13].map((id) => recordedAnswerOf(record, id))).toEqual([0, 2, undefined]);
    expect(recordedAnswerOf(undefined, 11)).toBeUndefined();
    expect(recordedAnswerOf(new QuestionEntity(), 11)).toBeUndefined();
  });
});

describe("the next questionnaire", () => {
  // An `isAnswer` of 0 is unanswered just like a missing one. The search starts at the head of the
  // list, so it can lead back to a questionnaire before the one just saved.
  it.each([
    ["the first unanswered in list order", [survey(1, 1), survey(2, 0), survey(3)], 2],
    ["one before the saved one", [survey(1), survey(2, 1)], 1],
    ["every one answered", [survey(1, 1), survey(2, 1)], undefined],
    ["an empty list", [], undefined],
    ["no list", undefined, undefined],
  ])("%s", (_name, list, next) => {
    expect(nextQuestionnaireIdOf(list)).toBe(next);
  });
});

describe("stepping through the questions", () => {
  // Sets the questions and the step directly, so the button flags are tested without a load; an
  // undefined count stands for the time before loading.
  const state = (count: number | undefined, step: number) => {
    const s = new ReportSurveyProceedState({
      questionnaire_id: 1,
      assess_data_id: "7",
      surveyList: undefined,
      review: undefined,
      question: undefined,
    });
    s.dataList = count === undefined ? undefined : Array.from({ length: count }, (_, i) => item(i));
    s.step = step;
    return s;
  };

  // For the third of five, step 2 lies above 0 and below the last position 4, so both moves are
  // possible and submitting is not. Next and submit exclude each other, as one needs a step below
  // the last position and the other the last position itself.
  it.each([
    ["nothing loaded", undefined, 0, { prev: false, next: false, submit: false }],
    ["one question", 1, 0, { prev: false, next: false, submit: true }],
    ["the first of two", 2, 0, { prev: false, next: true, submit: false }],
    ["the second of two", 2, 1, { prev: true, next: false, submit: true }],
    ["the third of five", 5, 2, { prev: true, next: true, submit: false }],
  ])("%s", (_name, count, step, buttons) => {
    const s = state(count, step);
    expect({ prev: s.canPrev, next: s.canNext, submit: s.canSubmit }).toEqual(buttons);
    expect(s.maxStep).toBe(count ?? 0);
  });
});
