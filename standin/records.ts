// The answer shapes of the service's records, keys in the order the service writes them.
import { addDays, type Clock } from "./clock.ts";
import {
  type Account,
  type Assessment,
  fixtures,
  type Message,
  type PlanDay,
  type QuestionnaireSeed,
  type QuestionSeed,
  questionnaire,
  type State,
} from "./state.ts";

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonMap = { [key: string]: Json };

const FORM_KEYS = [
  "avatar",
  "nickname",
  "gender",
  "birthday",
  "work",
  "link_mobile",
  "address",
  "surgery_date",
  "diagnosis",
  "discharged",
] as const;
export const FORM_DATE_KEYS = ["birthday", "surgery_date"];
export { FORM_KEYS };

/**
 * Thirty days in seconds: 2,592,000.
 */
export const EXPIRES_IN = 30 * 86_400;

export function userInfo(account: Account, token: string, clock: Clock): JsonMap {
  // The clock counts milliseconds, while the expiry time is in seconds.
  const now = Math.floor(clock.now() / 1000);
  return {
    id: account.id,
    username: account.username,
    nickname: account.nickname,
    mobile: account.mobile,
    avatar: account.avatar,
    score: 0,
    token,
    user_id: account.id,
    createtime: account.createtime,
    expiretime: now + EXPIRES_IN,
    expires_in: EXPIRES_IN,
    uuid: account.uuid,
    over_info: account.overInfo,
    // Services of this kind leak a hash of the password; the app must not keep it.
    password: "e14fcd72fc01736928c70c08a0328de5",
  };
}

export function userForm(form: JsonMap | null): JsonMap | null {
  if (!form) return null;
  // Going by the key list fixes the order, drops other keys of the form and fills absent ones with
  // null.
  return Object.fromEntries(FORM_KEYS.map((key) => [key, form[key] ?? null]));
}

export function question(q: QuestionSeed, questionnaireId: number, answer: number | null = null): JsonMap {
  const record: JsonMap = { id: q.id, questionnaire_id: questionnaireId, question: q.question, weigh: 0, type: 1 };
  // There are six answer slots whatever the question has: with four answers, slots 5 and 6 hold
  // null for both text and score.
  for (let k = 1; k <= 6; k++) {
    const entry = q.answers[k - 1];
    record[`answer_${k}`] = entry ? entry[0] : null;
    record[`answer_${k}_fraction`] = entry ? entry[1] : null;
  }
  return { ...record, remark: null, createtime: 1_700_000_000, updatetime: 1_700_000_000, answer };
}

/**
 * The caller supplies the score and the answered flag; reportHistory passes an average and null.
 */
export function survey(q: QuestionnaireSeed, fraction: number | null, isAnswer: number | null): JsonMap {
  return {
    id: q.id,
    name: q.name,
    status: q.status,
    introduce: q.introduce,
    all_fraction: q.all_fraction,
    fraction,
    createtime: 1_700_000_000,
    updatetime: 1_700_000_000,
    is_answer: isAnswer,
  };
}

export function reportBasic(a: Assessment, state: State): JsonMap {
  const b = a.basic;
  // The report gives its id as a string, while reportRecord gives it as a number.
  const id = String(a.id);
  const questionList = [...a.answers.entries()].map(([qid, entry]) => {
    const q = questionnaire(qid);
    return {
      id: entry.entryId,
      questionnaire_id: qid,
      assess_data_id: id,
      answer_data: entry.items.map((item) => {
        const seed = q?.questions.find((x) => x.id === item.id);
        // Unless the state asks for answers as sent, they come back one lower: a sent 3 is shown
        // as 2.
        const answer = state.reviewAnswersAsSent ? item.answer : item.answer - 1;
        // An answer whose question is not in the seeds still appears, with only its id and value.
        return seed ? question(seed, qid, answer) : { id: item.id, answer };
      }),
      fraction: entry.fraction,
      questionnaire_name: q?.name ?? null,
    };
  });
  // The basic fields are loosely typed, so a value of the wrong type is reported as null and not
  // converted.
  const text = (key: string) => (typeof b[key] === "string" ? b[key] : null);
  const int = (key: string) => (typeof b[key] === "number" ? b[key] : null);
  // A measure is shown only together with its picture; without the image its value is null, even
  // though the assessment holds one.
  return {
    id,
    assess_data_id: id,
    name: text("name"),
    gender: int("gender"),
    birthday: text("birthday"),
    weight: text("weight"),
    height: text("height"),
    BMI: text("BMI"),
    operative_time: text("operative_time"),
    operative_day: text("operative_day"),
    radiotherapy: int("radiotherapy"),
    radiotherapy_time: text("radiotherapy_time"),
    radiotherapy_count: text("radiotherapy_count"),
    radiotherapy_dosage: text("radiotherapy_dosage"),
    question_list: questionList,
    frontal_image: a.images.frontal_image ?? null,
    frontal_cm: a.images.frontal_image ? a.measures.frontal_cm : null,
    side_image: a.images.side_image ?? null,
    side_cm: a.images.side_image ? a.measures.side_cm : null,
    tongue_frontal_image: a.images.tongue_frontal_image ?? null,
    tongue_frontal_cm: a.images.tongue_frontal_image ? a.measures.tongue_frontal_cm : null,
    tongue_up_image: a.images.tongue_up_image ?? null,
    tongue_up_cm: a.images.tongue_up_image ? a.measures.tongue_up_cm : null,
    tongue_left_image: a.images.tongue_left_image ?? null,
    tongue_left_cm: a.images.tongue_left_image ? a.measures.tongue_left_cm : null,
    tongue_right_image: a.images.tongue_right_image ?? null,
    tongue_right_cm: a.images.tongue_right_image ? a.measures.tongue_right_cm : null,
    audio: a.audio,
    sebum_height: a.sebumHeight,
  };
}

export function reportRecord(a: Assessment, clock: Clock): JsonMap {
  // Sixteen characters reach as far as the minutes, as in "2026-01-05 09:30".
  return {
    id: a.id,
    assess_data_id: a.id,
    createtime: clock.dateTime(a.createdAt).slice(0, 16),
    submit_time: a.submitted ? clock.dateTime(a.submitted.at).slice(0, 16) : null,
  };
}

export function reportInfo(account: Account): JsonMap {
  // Without a current assessment the id is an empty string, the step 0 and the status that of the
  // period. An open one sets the status to 0 regardless of the period.
  const current = account.currentId == null ? undefined : account.assessments.get(account.currentId);
  const p = account.period;
  return {
    assess_data_id: current ? String(current.id) : "",
    step: current?.step ?? 0,
    status: current ? 0 : p.status,
    over_day: p.overDay,
    assess_start_time: p.start,
    assess_end_time: p.end,
    next_assess_day: p.nextAssessDay,
    next_assess_time: addDays(p.end, p.nextAssessDay),
  };
}

const round1 = (x: number) => Math.round(x * 10) / 10;
/**
 * An empty list gives null, not the NaN of a division by zero. Otherwise the result has one
 * decimal: 1, 2 and 2 average to 1.7.
 */
const mean = (xs: number[]) => (xs.length ? round1(xs.reduce((s, x) => s + x, 0) / xs.length) : null);

const CHART_MEASURES = ["frontal_cm", "tongue_frontal_cm", "tongue_up_cm", "tongue_left_cm", "tongue_right_cm"];

/** The first day of the period (of the given kind) that holds `day`. */
export function periodStart(day: string, kind: string): string {
  const [y, m] = day.split("-").map(Number);
  switch (kind) {
    case "week": {
      // getUTCDay starts at Sunday with 0; the shift makes Monday 0 and Sunday 6, so weeks begin
      // on Monday. Thursday 2026-01-01 becomes 3 and goes back to 2025-12-29. Parsing and reading
      // in UTC keeps the local time zone from moving the day.
      const weekday = (new Date(`${day}T00:00:00Z`).getUTCDay() + 6) % 7;
      return addDays(day, -weekday);
    }
    case "month":
      return `${day.slice(0, 7)}-01`;
    case "quarter":
      // August gives floor(7 / 3) = 2, then 2 * 3 + 1 = 7, so its quarter starts in July.
      return `${y}-${String(Math.floor((m - 1) / 3) * 3 + 1).padStart(2, "0")}-01`;
    case "year":
      return `${y}-01-01`;
    // Any other kind, "day" included, makes each day its own period.
    default:
      return day;
  }
}

/**
 * Adds up the scores of the answered questionnaires; an assessment without answers scores 0.
 */
function assessmentScore(a: Assessment): number {
  return [...a.answers.values()].reduce((sum, entry) => sum + entry.fraction, 0);
}

export function reportHistory(account: Account, type: number, kind: string, clock: Clock): JsonMap {
  // Drafts have no submission and drop out here. The sort by time matters further down: the map
  // keeps insertion order, so points come out chronologically, and the last element is the latest
  // submission.
  const done = [...account.assessments.values()]
    .filter((a) => a.submitted?.type === type)
    .sort((x, y) => x.submitted!.at - y.submitted!.at);
  const groups = new Map<string, Assessment[]>();
  for (const a of done) {
    const key = periodStart(clock.dateTime(a.submitted!.at).slice(0, 10), kind);
    groups.set(key, [...(groups.get(key) ?? []), a]);
  }
  // An absent BMI becomes NaN, which the isFinite filters remove before averaging.
  const bmiOf = (a: Assessment) => Number(a.basic.BMI);
  const list = [...groups.entries()].map(([start, members]) => {
    const point: JsonMap = {
      avg_fraction: mean(members.map(assessmentScore)),
      BMI: mean(members.map(bmiOf).filter(Number.isFinite)),
      frontal_cm: mean(members.map((a) => a.measures.frontal_cm)),
      sebum_height: mean(members.flatMap((a) => (a.sebumHeight == null ? [] : [a.sebumHeight]))),
    };
    // The first measure is skipped because it was already set above.
    for (const key of CHART_MEASURES.slice(1)) point[key] = mean(members.map((a) => a.measures[key]));
    // A point spans from the start of its period to its latest submission: for months, submissions
    // on 5 and 20 March give 03-01 and 03-20.
    point.date1 = start;
    point.date2 = clock.dateTime(members[members.length - 1].submitted!.at).slice(0, 10);
    return point;
  });
  // These averages run over the assessments, not over the points. Scores 10 and 20 in one month
  // and 30 in the next give 20, where averaging the points 15 and 30 would give 22.5.
  const averages: JsonMap = {
    assess_data_id: done.length ? done[done.length - 1].id : null,
    bmi_avg: mean(done.map(bmiOf).filter(Number.isFinite)),
    avg_fraction: mean(done.map(assessmentScore)),
  };
  for (const key of CHART_MEASURES) averages[key] = mean(done.map((a) => a.measures[key]));
  // Assessments without this value are left out, so they do not pull the average down as zeros
  // would.
  averages.sebum_height = mean(done.flatMap((a) => (a.sebumHeight == null ? [] : [a.sebumHeight])));
  return {
    ...averages,
    list,
    avg_fraction_list: fixtures.assessment.questionnaires.map((q) => {
      // Only assessments that answered this questionnaire count towards its average; if none did,
      // the score is null.
      const scores = done.flatMap((a) => {
        const entry = a.answers.get(q.id);
        return entry ? [entry.fraction] : [];
      });
      const avg = mean(scores);
      return survey(q, avg == null ? null : Math.round(avg), null);
    }),
  };
}

/**
 * The read flag is written as 1 or 0. Creation and update time both come from the message's own
 * time, so reading it shows only in the flag and read_time.
 */
export function notice(m: Message, account: Account): JsonMap {
  return {
    id: m.id,
    user_id: account.id,
    title: m.title,
    context: m.context,
    is_read: m.isRead ? 1 : 0,
    createtime: m.time,
    updatetime: m.time,
    read_time: m.readTime,
  };
}

export function videoRecord(videoId: string, day?: PlanDay): JsonMap | null {
  const seed = fixtures.training.videos.find((v) => v.id === videoId);
  if (!seed) return null;
  // Without a day, or if the day does not plan this video, progress is null, which differs from 0
  // for planned but not finished.
  const progress = day?.videos.find((v) => v.videoId === videoId);
  const { category_id: _category, ...fields } = seed;
  return {
    plan_id: day ? day.planId : null,
    id: seed.id,
    title: seed.title,
    cover_image: fields.cover_image ?? null,
    video_file: fields.video_file ?? null,
    time_length: fields.time_length ?? null,
    context: fields.context ?? null,
    is_over: progress ? (progress.isOver ? 1 : 0) : null,
    process: progress ? progress.process : null,
    action_title: fields.action_title ?? null,
    action_step: fields.action_step ?? null,
    action_error: fields.action_error ?? null,
    action_image: fields.action_image ?? null,
  };
}

export function planDate(day: PlanDay | undefined): JsonMap {
  if (!day) return { total: 0, over: 0, list: [] };
  // The counts cover the planned videos, while the list leaves out those that have no seed.
  return {
    total: day.videos.length,
    over: day.videos.filter((v) => v.isOver).length,
    list: day.videos.flatMap((v) => videoRecord(v.videoId, day) ?? []),
  };
}

/**
 * The length check is needed because every is true for an empty list, and a day without videos
 * must not count as done.
 */
export const dayDone = (day: PlanDay) => day.videos.length > 0 && day.videos.every((v) => v.isOver);

export function planStat(account: Account, clock: Clock): JsonMap {
  const today = account.plan.get(clock.today());
  const days = [...account.plan.values()];
  const todayAll = today?.videos.length ?? 0;
  const todayOver = today?.videos.filter((v) => v.isOver).length ?? 0;
  // The percentage is for today alone, rounded: 1 of 3 gives 33, and a day without videos gives 0.
  // all_date counts fully finished days, all_over finished videos across the whole plan.
  return {
    process: todayAll ? Math.round((100 * todayOver) / todayAll) : 0,
    all_date: days.filter(dayDone).length,
    all_over: days.reduce((sum, d) => sum + d.videos.filter((v) => v.isOver).length, 0),
    today_over: todayOver,
    today_all: todayAll,
    list: planDate(today).list,
  };
}

/**
 * The collected flag and id are looked up in the account's favourites on each call, so the same
 * item differs between patients. Lists pass false for the content, which keeps the key but sets it
 * to null.
 */
export function news(seed: JsonMap, account: Account, withContent: boolean): JsonMap {
  const favourite = account.favourites.find((f) => f.newsId === seed.id);
  return {
    id: seed.id,
    title: seed.title,
    image: seed.image,
    view_count: seed.view_count,
    release_time: seed.release_time,
    status_text: seed.status_text,
    release_time_text: seed.release_time_text,
    is_collect: favourite ? 1 : 0,
    collect_id: favourite ? favourite.collectId : null,
    content: withContent ? seed.content : null,
  };
}
