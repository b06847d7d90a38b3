// The stand-in's in-memory state, seeded from the readable fixtures in fixtures/ (dates relative to "today").
import { randomBytes } from "node:crypto";
import { readFileSync } from "node:fs";
import { addDays, type Clock } from "./clock.ts";

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type JsonMap = { [key: string]: Json };

/**
 * Resolved against this module, not the working directory. The cast checks nothing, so a fixture
 * that does not fit its type shows up only where its fields are used.
 */
function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(`./fixtures/${name}.json`, import.meta.url), "utf8")) as T;
}

interface AccountSeed {
  id: number;
  mobile: string;
  password: string;
  username: string;
  nickname: string;
  avatar: string | null;
  uuid: string;
  /**
   * When false, the account starts with no past assessments, messages or favourites, though it
   * still gets a plan.
   */
  seedHistory: boolean;
  form: JsonMap | null;
}

export interface QuestionSeed {
  id: number;
  question: string;
  /**
   * Pairs of text and score. A pair with an empty text is not offered to the user and is skipped
   * when positions are counted.
   */
  answers: [text: string, fraction: number][];
}

export interface QuestionnaireSeed {
  id: number;
  name: string;
  status: number;
  introduce: string;
  all_fraction: number;
  questions: QuestionSeed[];
}

interface HistorySeed {
  id: number;
  type: number;
  daysAgo: number;
  basic: JsonMap;
  /**
   * Keyed by questionnaire id, as a string because JSON has no other keys. The list runs parallel
   * to the questions, each number being a position counted from 1.
   */
  answers: Record<string, number[]>;
  measures: Record<string, number>;
  sebum_height: number | null;
}

/**
 * Read once while the module loads and shared by the states seeded in this process. Treat it as
 * read-only: a change here would leak into the next seeded state, which is why seeding copies the
 * parts it hands to accounts.
 */
export const fixtures = {
  accounts: fixture<{ smsCode: string; accounts: AccountSeed[] }>("accounts"),
  home: fixture<{
    greetings: string;
    version: JsonMap;
    noticeConfig: Record<string, number>;
    banners: JsonMap[];
    news: JsonMap[];
    favourites: { collect_id: number; news_id: number }[];
    help: JsonMap[];
    contact: JsonMap;
    messages: { count: number; unread: number; hoursApart: number; titles: string[]; context: string };
    feed: { user_id: number; nickname: string; minutesAgo: number }[];
  }>("home"),
  training: fixture<{
    categories: { id: string; name: string }[];
    videos: (JsonMap & { id: string; category_id: string; title: string })[];
    plan: {
      videos: string[];
      /** Today's progress per video (the other days are all done or all untouched). */
      today?: { id: string; process: number; is_over: number }[];
      /**
       * `firstDay`, `lastDay` and `doneDays` are offsets from today, negative for the past; the
       * last day is included.
       */
      firstDay: number;
      lastDay: number;
      doneDays: number[];
    };
  }>("training"),
  assessment: fixture<{
    copywriting: string;
    period: { status: number; overDay: number; startedDaysAgo: number; nextAssessDay: number };
    checkStatus: number;
    checkStatusAfterSubmit: number;
    questionnaires: QuestionnaireSeed[];
    history: HistorySeed[];
    newMeasures: Record<string, number>;
  }>("assessment"),
};

export const SMS_CODE = fixtures.accounts.smsCode;

export interface AnsweredQuestionnaire {
  entryId: number;
  /** Question id and the answer as sent (position in the offered texts + 1). */
  items: { id: number; answer: number }[];
  fraction: number;
}

export interface Assessment {
  id: number;
  /**
   * In milliseconds, like `submitted.at`; the times of messages, the feed and `createtime` are in
   * seconds.
   */
  createdAt: number;
  step: number;
  basic: JsonMap;
  /**
   * Keyed by questionnaire id, not by `entryId`.
   */
  answers: Map<number, AnsweredQuestionnaire>;
  images: Record<string, string>;
  audio: string | null;
  sebumHeight: number | null;
  measures: Record<string, number>;
  /**
   * Null until the assessment is handed in; the report route answers 404 for as long as it is.
   */
  submitted: { type: number; at: number } | null;
}

export interface PlanVideo {
  videoId: string;
  process: number;
  isOver: boolean;
}

export interface PlanDay {
  planId: string;
  videos: PlanVideo[];
}

export interface Message {
  id: number;
  title: string;
  context: string;
  isRead: boolean;
  time: number;
  readTime: number | null;
}

export interface Account {
  id: number;
  mobile: string;
  password: string;
  username: string;
  nickname: string;
  avatar: string | null;
  uuid: string;
  createtime: number;
  /**
   * Seeded as 1 when the account comes with a form and as 0 otherwise.
   */
  overInfo: number;
  form: JsonMap | null;
  config: Record<string, number>;
  favourites: { collectId: number; newsId: number }[];
  messages: Message[];
  /** Set by a passed check of the old number; the change of number needs it. */
  oldMobileChecked: boolean;
  period: { status: number; overDay: number; start: string; end: string; nextAssessDay: number };
  checkStatus: number;
  currentId: number | null;
  assessments: Map<number, Assessment>;
  /**
   * Keyed by the day as a dashed date, while the `planId` inside is the same date without dashes.
   */
  plan: Map<string, PlanDay>;
}

export interface Session {
  /**
   * Refers to an account by id; the server looks the account up on each request, so an id without
   * an account counts as not signed in.
   */
  userId: number;
  expired: boolean;
}

export interface FeedEntry {
  user_id: number;
  nickname: string;
  over_time: number;
}

export interface State {
  accounts: Account[];
  sessions: Map<string, Session>;
  greetings: string;
  version: JsonMap;
  /** The check status that a submission leaves behind. */
  checkStatusAfterSubmit: number;
  /** When true, recorded answers come back as sent (position + 1) instead of as the position. */
  reviewAnswersAsSent: boolean;
  feed: FeedEntry[];
  /**
   * Keyed by the number in the upload's URL. The file name is stored too, because the server
   * compares it with the one in the URL.
   */
  uploads: Map<number, { filename: string; type: string; data: Buffer }>;
  /**
   * The next unused number of each kind. Seeding raises them above the ids in the fixtures, so
   * that new entries do not collide with seeded ones.
   */
  next: { account: number; assessment: number; collect: number; entry: number; upload: number };
}

export function newToken(): string {
  // Sixteen random bytes give 32 hexadecimal digits.
  return randomBytes(16).toString("hex");
}

/** The score of an answer as sent (position + 1 among the non-empty texts), or null when there is no such text. */
export function scoreOf(question: QuestionSeed, sent: number): number | null {
  const offered = question.answers.filter(([text]) => text !== "");
  // With the answers ["never", 0], ["", 5], ["often", 3], two texts are offered: sent 2 gives 3,
  // while sent 0 or 3 gives null. `sent` is expected to be a whole number, since it is used as an
  // index.
  return sent >= 1 && sent <= offered.length ? offered[sent - 1][1] : null;
}

export function questionnaire(id: number): QuestionnaireSeed | undefined {
  return fixtures.assessment.questionnaires.find((q) => q.id === id);
}

/**
 * Fills `account.assessments` and also advances the counters in `state.next`, so both must exist
 * before the call. Accounts seeded this way hold assessments with the same ids, each in its own
 * map.
 */
function seedHistory(account: Account, state: State, clock: Clock): void {
  for (const seed of fixtures.assessment.history) {
    // Ten hours after the start of that day in the clock's calendar, in milliseconds. The
    // submission is set half an hour later.
    const at = clock.midnight(addDays(clock.today(), -seed.daysAgo)) + 10 * 3_600_000;
    const answers = new Map<number, AnsweredQuestionnaire>();
    for (const [qid, sent] of Object.entries(seed.answers)) {
      const q = questionnaire(Number(qid));
      // Answers to a questionnaire that the fixtures do not define are dropped.
      if (!q) continue;
      const items = q.questions.map((question, i) => ({ id: question.id, answer: sent[i] }));
      // The stored total is computed from the answers, not read from the fixture. A missing or
      // out-of-range answer counts as 0.
      const fraction = q.questions.reduce((sum, question, i) => sum + (scoreOf(question, sent[i]) ?? 0), 0);
      answers.set(q.id, { entryId: state.next.entry++, items, fraction });
    }
    // The picture and sound addresses keep their "{base}" marker here; the server fills it in for
    // each answer.
    account.assessments.set(seed.id, {
      id: seed.id,
      createdAt: at,
      step: 6,
      basic: { ...seed.basic },
      answers,
      images: {
        frontal_image: "{base}media/mouth_front.png",
        side_image: "{base}media/mouth_side.png",
        tongue_frontal_image: "{base}media/tongue_frontal.png",
        tongue_up_image: "{base}media/tongue_up.png",
        tongue_left_image: "{base}media/tongue_left.png",
        tongue_right_image: "{base}media/tongue_right.png",
      },
      audio: "{base}media/reading.wav",
      sebumHeight: seed.sebum_height,
      measures: { ...seed.measures },
      submitted: { type: seed.type, at: at + 1_800_000 },
    });
    // Keeps the counter above the highest seeded id whatever the order of the seeds: after ids 7
    // and 3 it is 8.
    state.next.assessment = Math.max(state.next.assessment, seed.id + 1);
  }
}

function seedMessages(clock: Clock): Message[] {
  const { count, unread, hoursApart, titles, context } = fixtures.home.messages;
  const now = Math.floor(clock.now() / 1000);
  // Newest first, with falling ids and the first `unread` ones unread. With count 5, unread 2 and
  // 24 hours apart, i = 0 gives id 5, ten minutes old and unread, and i = 2 gives id 3, two days
  // older and read.
  return Array.from({ length: count }, (_, i) => {
    // Starting 600 seconds back means that a read time, 600 seconds after the message, is never in
    // the future.
    const time = now - 600 - i * hoursApart * 3600;
    return {
      id: count - i,
      title: `${titles[i % titles.length]}（${count - i}）`,
      context,
      isRead: i >= unread,
      time,
      readTime: i >= unread ? time + 600 : null,
    };
  });
}

function seedPlan(clock: Clock): Map<string, PlanDay> {
  const { videos, today: progress = [], firstDay, lastDay, doneDays } = fixtures.training.plan;
  const today = clock.today();
  const plan = new Map<string, PlanDay>();
  // Both ends are included: from -2 to 1 gives four days, entered in the map in date order.
  for (let offset = firstDay; offset <= lastDay; offset++) {
    const day = addDays(today, offset);
    const done = doneDays.includes(offset);
    plan.set(day, {
      planId: day.replaceAll("-", ""),
      videos: videos.map((videoId) => {
        // Only today takes progress from the fixture. A video not listed there falls back to the
        // rule for other days: 100 and over if the offset is in `doneDays`, otherwise 0.
        const seeded = offset === 0 ? progress.find((p) => p.id === videoId) : undefined;
        if (seeded) return { videoId, process: seeded.process, isOver: seeded.is_over === 1 };
        return { videoId, process: done ? 100 : 0, isOver: done };
      }),
    });
  }
  return plan;
}

/**
 * Builds the account but does not add it to `state.accounts`; that is left to the caller. A seed
 * without an id takes the next number from `state.next.account`.
 */
export function newAccount(
  state: State,
  clock: Clock,
  seed: Omit<AccountSeed, "seedHistory" | "id"> & { id?: number },
  withHistory: boolean,
): Account {
  const today = clock.today();
  const p = fixtures.assessment.period;
  const account: Account = {
    id: seed.id ?? state.next.account++,
    mobile: seed.mobile,
    password: seed.password,
    username: seed.username,
    nickname: seed.nickname,
    avatar: seed.avatar,
    uuid: seed.uuid,
    createtime: Math.floor(clock.now() / 1000) - 86_400 * 60,
    overInfo: seed.form ? 1 : 0,
    form: seed.form ? { ...seed.form } : null,
    config: { ...fixtures.home.noticeConfig },
    favourites: [],
    messages: withHistory ? seedMessages(clock) : [],
    oldMobileChecked: false,
    period: {
      status: p.status,
      overDay: p.overDay,
      start: addDays(today, -p.startedDaysAgo),
      end: addDays(today, p.overDay),
      nextAssessDay: p.nextAssessDay,
    },
    checkStatus: fixtures.assessment.checkStatus,
    currentId: null,
    assessments: new Map(),
    plan: seedPlan(clock),
  };
  // Runs after the account is built because `seedHistory` writes into its map of assessments.
  if (withHistory) {
    seedHistory(account, state, clock);
    account.favourites = fixtures.home.favourites.map((f) => ({ collectId: f.collect_id, newsId: f.news_id }));
  }
  return account;
}

/**
 * Each call gives a new state with nobody signed in and no uploads, its times counted from the
 * clock's present moment.
 */
export function seedState(clock: Clock): State {
  const state: State = {
    accounts: [],
    sessions: new Map(),
    greetings: fixtures.home.greetings,
    version: { ...fixtures.home.version },
    checkStatusAfterSubmit: fixtures.assessment.checkStatusAfterSubmit,
    reviewAnswersAsSent: false,
    feed: fixtures.home.feed.map((f) => ({
      user_id: f.user_id,
      nickname: f.nickname,
      over_time: Math.floor(clock.now() / 1000) - f.minutesAgo * 60,
    })),
    uploads: new Map(),
    next: { account: 100, assessment: 1, collect: 1, entry: 1, upload: 1 },
  };
  // The counters must already be in place here, since seeding the history draws entry and
  // assessment numbers from them.
  for (const seed of fixtures.accounts.accounts) {
    state.accounts.push(newAccount(state, clock, seed, seed.seedHistory));
  }
  // Replaces the starting value of 100: with seeded ids 1 and 2 the next account gets 3. At least
  // one seeded account is needed, because `Math.max` of nothing is -Infinity.
  state.next.account = Math.max(...state.accounts.map((a) => a.id)) + 1;
  // The leading 0 covers an empty list of favourites, for which the counter becomes 1.
  state.next.collect = Math.max(0, ...fixtures.home.favourites.map((f) => f.collect_id)) + 1;
  return state;
}
