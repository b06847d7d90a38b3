// Assessment endpoints: the steps of an assessment, its submission, reports and history; the patient's messages.
import {
  type Answer,
  type Call,
  type Endpoint,
  fail,
  isAnswer,
  may,
  mayList,
  need,
  ok,
  PAGE,
  pageOf,
  type Values,
} from "./endpoint.ts";
import { cannedHistoryChart } from "./history_charts.ts";
import { notice, question, reportBasic, reportHistory, reportInfo, reportRecord, survey } from "./records.ts";
import { type Account, type Assessment, fixtures, questionnaire, type State, scoreOf } from "./state.ts";

/** The patient's assessment that may still be changed, or the failure to answer. */
function openAssessment(call: Call, v: Values): Assessment | Answer {
  // The lookup alone is too lenient, since Number turns an empty text into 0 and "1e2" into 100.
  // The digits test on the next line limits ids to plain decimal digits.
  const a = call.account.assessments.get(Number(v.text("assess_data_id")));
  if (!a || !/^\d+$/.test(v.text("assess_data_id"))) return fail("评估不存在");
  // A submitted assessment stays in the map for the history, so being found there does not mean
  // that it may be changed.
  if (a.submitted) return fail("该评估已提交");
  return a;
}

/**
 * The step can only grow here: raising an assessment at step 4 to 3 leaves it at 4.
 */
function raiseStep(a: Assessment, step: number): void {
  a.step = Math.max(a.step, step);
}

/** The items in their fixed order: each can be saved only while it is the next one (its index is the step). */
const ITEM = { basic: 0, questionnaires: 1, mouth: 2, tongue: 3, audio: 4, skinFold: 5 } as const;

/** The failure for a save of an item out of turn, or null when the item is the next one. */
function outOfTurn(a: Assessment, item: number): Answer | null {
  return a.step === item ? null : fail("请按顺序完成评估");
}

/** An open assessment whose next item is `item`, or the failure to answer. */
function openItem(call: Call, v: Values, item: number): Assessment | Answer {
  const a = openAssessment(call, v);
  // A failure to open is passed on first. After that a null from outOfTurn means the item is in
  // turn, and the ?? falls through to the assessment itself. Callers tell the two results apart
  // with isAnswer.
  return isAnswer(a) ? a : (outOfTurn(a, item) ?? a);
}

/**
 * Has the same shape as what baseSave stores: gender and radiotherapy are numbers, the rest are
 * texts. With radiotherapy 0 there are no details to give.
 */
const SAMPLE_BASIC = {
  name: "王小明",
  gender: 1,
  birthday: "1968-05-12",
  weight: "65",
  height: "170",
  BMI: "22.5",
  operative_time: "2024-09-01",
  operative_day: "160",
  radiotherapy: 0,
};

/** Opens an empty assessment for the patient and makes it the one under way. */
function startAssessment(state: State, account: Account, now: number): Assessment {
  // The id comes from a counter in the state, so it is unique across accounts. The measures are
  // copied, so that changing them for one assessment does not alter the fixtures.
  const a: Assessment = {
    id: state.next.assessment++,
    createdAt: now,
    step: 0,
    basic: {},
    answers: new Map(),
    images: {},
    audio: null,
    sebumHeight: null,
    measures: { ...fixtures.assessment.newMeasures },
    submitted: null,
  };
  account.assessments.set(a.id, a);
  // Overwrites the pointer without removing the assessment it named before; dropping an unfinished
  // one is left to the caller.
  account.currentId = a.id;
  return a;
}

/**
 * Fills the patient's assessment under way (started when there is none) with sample content for every item
 * before `step`, and sets its step: basic values, the questionnaires answered with their first texts, the
 * pictures, a recording and a skin fold, so that the review pages have something to show.
 */
export function buildAssessment(state: State, account: Account, now: number, step: number): Assessment {
  let a = account.currentId == null ? undefined : account.assessments.get(account.currentId);
  if (!a) a = startAssessment(state, account, now);
  // An item is filled when the step is greater than its index, and emptied otherwise. Step 3 fills
  // basic (0), questionnaires (1) and mouth (2), but not tongue (3). Because the rest is cleared,
  // an assessment can also be set back to an earlier step.
  a.basic = step > ITEM.basic ? { ...SAMPLE_BASIC } : {};
  a.answers = new Map();
  if (step > ITEM.questionnaires) {
    for (const q of fixtures.assessment.questionnaires) {
      const items = q.questions.map((x) => ({ id: x.id, answer: 1 }));
      // Adds up the scores of the first texts, as saveAnswer does for real answers, but a text
      // without a score counts as 0 instead of failing.
      const fraction = q.questions.reduce((sum, x) => sum + (scoreOf(x, 1) ?? 0), 0);
      a.answers.set(q.id, { entryId: state.next.entry++, items, fraction });
    }
  }
  a.images = {
    ...(step > ITEM.mouth
      ? { frontal_image: "{base}media/mouth_front.png", side_image: "{base}media/mouth_side.png" }
      : {}),
    ...(step > ITEM.tongue
      ? {
          tongue_frontal_image: "{base}media/tongue_frontal.png",
          tongue_up_image: "{base}media/tongue_up.png",
          tongue_left_image: "{base}media/tongue_left.png",
          tongue_right_image: "{base}media/tongue_right.png",
        }
      : {}),
  };
  a.audio = step > ITEM.audio ? "{base}media/reading.wav" : null;
  a.sebumHeight = step > ITEM.skinFold ? 12 : null;
  // Set directly and not through raiseStep, which could not lower it.
  a.step = step;
  return a;
}

/** The ids of the notices whose marking as read answers a failure, per stand-in state. */
const failingReads = new WeakMap<State, Set<number>>();

/** Makes the read requests of these notice ids fail (an empty list ends that). */
export function failReads(state: State, ids: readonly number[]): void {
  // Replaces the earlier set instead of adding to it. The weak map ties the ids to one state, so
  // another state is not affected and the entry can go when its state does.
  failingReads.set(state, new Set(ids));
}

export const ASSESSMENT_ENDPOINTS: Endpoint[] = [
  {
    path: "/api/assess/home",
    auth: true,
    rules: [],
    handle: (call) => ok(reportInfo(call.account)),
  },
  {
    path: "/api/assess/chkAdd",
    auth: true,
    rules: [],
    handle: (call) => ok({ status: call.account.checkStatus }),
  },
  {
    path: "/api/assess/baseSave",
    auth: true,
    rules: [
      need("assess_data_id"),
      may("name"),
      may("gender", "flag"),
      may("birthday", "date"),
      may("weight"),
      may("height"),
      may("BMI"),
      may("operative_time", "date"),
      may("operative_day"),
      may("radiotherapy", "flag"),
      may("radiotherapy_time", "date"),
      may("radiotherapy_count"),
      may("radiotherapy_dosage"),
    ],
    handle(call, v) {
      const account = call.account;
      const given = v.text("assess_data_id");
      let a: Assessment;
      // Both an empty id and "0" ask for a new assessment. Any other id must name an open one that
      // is still at step 0.
      if (given === "" || given === "0") {
        // A new start replaces an assessment that was left unfinished.
        if (account.currentId != null) account.assessments.delete(account.currentId);
        // Comes after the removal of the unfinished assessment, because starting a new one
        // overwrites currentId, the only pointer to the old.
        a = startAssessment(call.state, account, call.clock.now());
      } else {
        const open = openItem(call, v, ITEM.basic);
        if (isAnswer(open)) return open;
        a = open;
      }
      // Built from nothing on each save, so a field that is not sent is absent afterwards and not
      // carried over.
      const basic: Record<string, string | number> = {};
      for (const key of ["name", "birthday", "weight", "height", "BMI", "operative_time", "operative_day"]) {
        if (v.has(key)) basic[key] = v.text(key);
      }
      for (const key of ["gender", "radiotherapy"]) if (v.has(key)) basic[key] = v.int(key);
      // The details are kept only with radiotherapy 1: a count of "9" sent along with radiotherapy
      // 0 is left out without an error.
      if (basic.radiotherapy === 1) {
        for (const key of ["radiotherapy_time", "radiotherapy_count", "radiotherapy_dosage"]) {
          if (v.has(key)) basic[key] = v.text(key);
        }
      }
      a.basic = basic;
      // Moves a new assessment from 0 to 1, after which a second save under the same id is out of
      // turn.
      raiseStep(a, 1);
      return ok(reportBasic(a, call.state), "保存成功");
    },
  },
  {
    path: "/api/assess/getQuestionnaire",
    auth: true,
    rules: [need("assess_data_id")],
    handle(call, v) {
      // Does not go through openAssessment, so the questionnaires of a submitted assessment can be
      // listed too.
      const a = call.account.assessments.get(Number(v.text("assess_data_id")));
      if (!a) return fail("评估不存在");
      return ok(
        fixtures.assessment.questionnaires.map((q) => {
          const entry = a.answers.get(q.id);
          // A null fraction means not answered. The ?? keeps a real score of 0 apart from that.
          return survey(q, entry?.fraction ?? null, entry ? 1 : 0);
        }),
      );
    },
  },
  {
    path: "/api/assess/getQuestionnaireQuestion",
    auth: true,
    rules: [need("questionnaire_id", "int")],
    handle(_call, v) {
      const q = questionnaire(v.int("questionnaire_id"));
      return q ? ok(q.questions.map((x) => question(x, q.id))) : fail("问卷不存在");
    },
  },
  {
    path: "/api/assess/saveAnswer",
    auth: true,
    rules: [need("assess_data_id"), need("questionnaire_id", "int"), mayList("answer_data", ["id", "answer"])],
    handle(call, v) {
      // The step stays at 1 until the last questionnaire is in, so an answered one can be sent
      // again as long as another is missing.
      const a = openItem(call, v, ITEM.questionnaires);
      if (isAnswer(a)) return a;
      const q = questionnaire(v.int("questionnaire_id"));
      if (!q) return fail("问卷不存在");
      // Gathers the flat form fields by the index in their names, so an id and its answer may
      // arrive apart and in either order.
      const sent = new Map<number, { id?: string; answer?: string }>();
      for (const [name, value] of call.fields) {
        const m = /^answer_data\[(\d+)\]\[(id|answer)\]$/.exec(name);
        if (!m) continue;
        const item = sent.get(Number(m[1])) ?? {};
        // When a name is repeated, the first value wins.
        item[m[2] as "id" | "answer"] ??= value;
        sent.set(Number(m[1]), item);
      }
      const items: { id: number; answer: number }[] = [];
      // Sorts the indexes as numbers, so 10 follows 9 and not 1. Gaps between indexes do no harm,
      // as only the order is used.
      for (const { id, answer } of [...sent.entries()].sort(([x], [y]) => x - y).map(([, item]) => item)) {
        // A half-sent pair fails here as well, because its missing side is undefined.
        if (!id || !answer || !/^\d+$/.test(id) || !/^\d+$/.test(answer)) return fail("参数格式错误：answer_data");
        items.push({ id: Number(id), answer: Number(answer) });
      }
      let fraction = 0;
      // Goes through the questionnaire's own questions and not the sent items, so a question left
      // out is noticed.
      for (const x of q.questions) {
        const item = items.find((i) => i.id === x.id);
        if (!item) return fail("请完成全部题目");
        const score = scoreOf(x, item.answer);
        // Tests for null and not for falsy, because 0 may be a valid score.
        if (score == null) return fail("答案不存在");
        fraction += score;
      }
      // The loop above looks only at known questions, so an item with a foreign id has to be
      // caught separately.
      if (items.some((i) => !q.questions.some((x) => x.id === i.id))) return fail("题目不存在");
      const previous = a.answers.get(q.id);
      // Reached only after all checks have passed, so a refused call leaves earlier answers
      // untouched. A repeated save keeps its entry id; the counter moves on only for a first save.
      a.answers.set(q.id, { entryId: previous?.entryId ?? call.state.next.entry++, items, fraction });
      // The questionnaires may be answered in any order, since what counts is that each has an
      // entry.
      if (fixtures.assessment.questionnaires.every((x) => a.answers.has(x.id))) raiseStep(a, 2);
      return ok(null, "提交成功");
    },
  },
  {
    path: "/api/assess/mouthOpenSave",
    auth: true,
    rules: [
      need("assess_data_id"),
      need("frontal_image", "filled"),
      need("side_image", "filled"),
      may("frontal_cm", "int"),
      may("side_cm", "int"),
    ],
    handle(call, v) {
      const a = openItem(call, v, ITEM.mouth);
      if (isAnswer(a)) return a;
      a.images.frontal_image = v.text("frontal_image");
      a.images.side_image = v.text("side_image");
      raiseStep(a, 3);
      return ok(null, "保存成功");
    },
  },
  {
    path: "/api/assess/tongueMoveSave",
    auth: true,
    rules: [
      need("assess_data_id"),
      ...["tongue_frontal_image", "tongue_up_image", "tongue_left_image", "tongue_right_image"].map((k) =>
        need(k, "filled"),
      ),
    ],
    handle(call, v) {
      const a = openItem(call, v, ITEM.tongue);
      if (isAnswer(a)) return a;
      for (const key of ["tongue_frontal_image", "tongue_up_image", "tongue_left_image", "tongue_right_image"]) {
        // The pictures share one object with those of the mouth, so the keys are added to it and
        // the object is not replaced.
        a.images[key] = v.text(key);
      }
      raiseStep(a, 4);
      return ok(null, "保存成功");
    },
  },
  {
    path: "/api/assess/audioSave",
    auth: true,
    rules: [need("assess_data_id"), need("audio", "filled")],
    handle(call, v) {
      const a = openItem(call, v, ITEM.audio);
      if (isAnswer(a)) return a;
      a.audio = v.text("audio");
      raiseStep(a, 5);
      return ok(null, "保存成功");
    },
  },
  {
    path: "/api/assess/getAudio",
    auth: true,
    rules: [need("assess_data_id")],
    handle: () => ok({ copywriting: fixtures.assessment.copywriting }),
  },
  {
    path: "/api/assess/sebumSave",
    auth: true,
    rules: [need("assess_data_id"), need("sebum_height", "decimalOrEmpty")],
    handle(call, v) {
      const a = openItem(call, v, ITEM.skinFold);
      if (isAnswer(a)) return a;
      // Empty means not measured and is stored as null; Number would turn it into 0, which reads
      // as a measured value.
      a.sebumHeight = v.text("sebum_height") === "" ? null : Number(v.text("sebum_height"));
      raiseStep(a, 6);
      return ok(null, "保存成功");
    },
  },
  {
    path: "/api/assess/submitSave",
    auth: true,
    rules: [need("type", "flag"), need("assess_data_id")],
    handle(call, v) {
      // Uses openAssessment without an item, because submission is not one of the items. The step
      // test below takes the place of the order check: 6 is reached only when the skin fold, index
      // 5, is done.
      const a = openAssessment(call, v);
      if (isAnswer(a)) return a;
      if (a.step < 6) return fail("评估未完成");
      const account = call.account;
      a.submitted = { type: v.int("type"), at: call.clock.now() };
      // Must be cleared, or the next new start in baseSave would delete the assessment just
      // submitted as an unfinished one.
      account.currentId = null;
      account.period.status = 1;
      account.checkStatus = call.state.checkStatusAfterSubmit;
      return ok(null, "提交成功");
    },
  },
  {
    path: "/api/assess/historyList",
    auth: true,
    rules: [...PAGE, need("type", "flag")],
    handle(call, v) {
      // Copies the map's values into an array first, so sorting does not touch the stored order.
      // Unsubmitted assessments have no type and fall out in the filter, which is why the sort may
      // rely on submitted being set. The newest comes first.
      const records = [...call.account.assessments.values()]
        .filter((a) => a.submitted?.type === v.int("type"))
        .sort((x, y) => y.submitted!.at - x.submitted!.at)
        .map((a) => reportRecord(a, call.clock));
      return ok(pageOf(records, v));
    },
  },
  {
    path: "/api/assess/historyInfo",
    auth: true,
    rules: [need("assess_data_id")],
    handle(call, v) {
      const id = v.text("assess_data_id");
      // Applies the same digits rule as openAssessment, but accepts both open and submitted
      // assessments, since this only reads.
      const a = /^\d+$/.test(id) ? call.account.assessments.get(Number(id)) : undefined;
      return a ? ok(reportBasic(a, call.state)) : fail("评估不存在");
    },
  },
  {
    path: "/api/assess/historyChat",
    auth: true,
    rules: [
      need("type", "flag"),
      need("date_type", ["day", "week", "month", "quarter", "year"]),
      need("date", "filled"),
      need("year", "int"),
    ],
    // A prepared chart for this mobile, type and period takes precedence; the chart is computed
    // from the account's assessments only when there is none.
    handle: (call, v) =>
      ok(
        cannedHistoryChart(call.account.mobile, v.int("type"), v.text("date_type")) ??
          reportHistory(call.account, v.int("type"), v.text("date_type"), call.clock),
      ),
  },
  // Messages
  {
    path: "/api/message/noRead",
    auth: true,
    rules: [],
    handle: (call) => ok({ total: call.account.messages.filter((m) => !m.isRead).length }),
  },
  {
    path: "/api/message/allList",
    auth: true,
    rules: PAGE,
    handle(call, v) {
      const all = call.account.messages;
      // The total counts all messages, not just those on the page, so a client can tell how many
      // there are beyond it.
      return ok({ total: all.length, list: pageOf(all, v).map((m) => notice(m, call.account)) });
    },
  },
  {
    path: "/api/message/read",
    auth: true,
    rules: [need("message_id", "int")],
    handle(call, v) {
      const m = call.account.messages.find((x) => x.id === v.int("message_id"));
      if (!m) return fail("消息不存在");
      // Answers before the notice is changed, so it stays unread and a later attempt can still
      // succeed.
      if (failingReads.get(call.state)?.has(m.id)) return fail("操作失败");
      // Reading a notice again succeeds but keeps the time of the first reading. The clock's
      // milliseconds are cut to whole seconds, so 5999 becomes 5.
      if (!m.isRead) {
        m.isRead = true;
        m.readTime = Math.floor(call.clock.now() / 1000);
      }
      return ok();
    },
  },
];
