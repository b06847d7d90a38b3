// The service's endpoints: what each path takes (checked before it runs) and what it answers.
import type { FilePart } from "./body.ts";
import { type Clock, isDate, isDateTime } from "./clock.ts";
import { wavInfo } from "./media.ts";
import {
  dayDone,
  FORM_DATE_KEYS,
  FORM_KEYS,
  news,
  notice,
  planDate,
  planStat,
  question,
  reportBasic,
  reportHistory,
  reportInfo,
  reportRecord,
  survey,
  userForm,
  userInfo,
  videoRecord,
} from "./records.ts";
import {
  type Account,
  type Assessment,
  fixtures,
  newAccount,
  newToken,
  questionnaire,
  SMS_CODE,
  type State,
  scoreOf,
} from "./state.ts";

export interface Answer {
  code: number;
  msg: string;
  data: unknown;
}

export interface Call {
  state: State;
  clock: Clock;
  /** The signed-in patient; set on every path that needs one. */
  account: Account;
  fields: [string, string][];
  files: FilePart[];
  /** The service's own address, ending with "/". */
  base: string;
}

type Kind = "text" | "filled" | "int" | "flag" | "date" | "dateTime" | "mobile" | "decimalOrEmpty" | readonly string[];

interface Rule {
  name: string;
  kind: Kind;
  optional: boolean;
}

export interface Endpoint {
  path: string;
  /** Whether the path needs a signed-in patient (a valid "token" header). */
  auth: boolean;
  rules: Rule[];
  handle(call: Call, v: Values): Answer;
}

const need = (name: string, kind: Kind = "text"): Rule => ({ name, kind, optional: false });
const may = (name: string, kind: Kind = "text"): Rule => ({ name, kind, optional: true });

export const ok = (data: unknown = null, msg = "ok"): Answer => ({ code: 200, msg, data });
export const fail = (msg: string, code = 0): Answer => ({ code, msg, data: null });

const KIND_CHECK: Record<Exclude<Kind, readonly string[]>, (v: string) => boolean> = {
  text: () => true,
  filled: (v) => v.trim() !== "",
  int: (v) => /^-?\d{1,15}$/.test(v),
  flag: (v) => v === "0" || v === "1",
  date: isDate,
  dateTime: isDateTime,
  mobile: (v) => /^1\d{10}$/.test(v),
  decimalOrEmpty: (v) => v === "" || /^\d{1,6}(\.\d{1,3})?$/.test(v),
};

/** The checked values of a call, first occurrence of each name. */
export class Values {
  constructor(private readonly map: Map<string, string>) {}
  has(name: string): boolean {
    return this.map.has(name);
  }
  text(name: string): string {
    return this.map.get(name) ?? "";
  }
  int(name: string, fallback = 0): number {
    const v = this.map.get(name);
    return v === undefined ? fallback : Number(v);
  }
}

/** Checks the fields against the rules; answers the failure, or the values when all pass. */
export function check(rules: Rule[], fields: [string, string][]): Values | Answer {
  const map = new Map<string, string>();
  for (const [name, value] of fields) if (!map.has(name)) map.set(name, value);
  for (const rule of rules) {
    const value = map.get(rule.name);
    if (value === undefined) {
      if (rule.optional) continue;
      return fail(`缺少参数：${rule.name}`);
    }
    const valid = Array.isArray(rule.kind)
      ? rule.kind.includes(value)
      : KIND_CHECK[rule.kind as Exclude<Kind, readonly string[]>](value);
    if (!valid) return fail(rule.kind === "mobile" ? "手机号格式不正确" : `参数格式错误：${rule.name}`);
  }
  return new Values(map);
}

const WRONG_CODE = "验证码错误";
const NOT_REGISTERED = "该手机号未注册";
const TAKEN = "该手机号已注册";

const findByMobile = (state: State, mobile: string) => state.accounts.find((a) => a.mobile === mobile);

function signIn(call: Call, account: Account): Answer {
  const token = newToken();
  call.state.sessions.set(token, { userId: account.id, expired: false });
  return ok(userInfo(account, token, call.clock), "登录成功");
}

function endSessions(state: State, account: Account): void {
  for (const session of state.sessions.values()) if (session.userId === account.id) session.expired = true;
}

/** The patient's assessment that may still be changed, or the failure to answer. */
function openAssessment(call: Call, v: Values): Assessment | Answer {
  const a = call.account.assessments.get(Number(v.text("assess_data_id")));
  if (!a || !/^\d+$/.test(v.text("assess_data_id"))) return fail("评估不存在");
  if (a.submitted) return fail("该评估已提交");
  return a;
}

const isAnswer = (x: unknown): x is Answer => typeof x === "object" && x !== null && "code" in x && "msg" in x;

function raiseStep(a: Assessment, step: number): void {
  a.step = Math.max(a.step, step);
}

const PAGE = [may("page", "int"), may("size", "int")];

function pageOf<T>(items: T[], v: Values): T[] {
  const page = Math.max(1, v.int("page", 1));
  const size = Math.min(100, Math.max(1, v.int("size", 20)));
  return items.slice((page - 1) * size, page * size);
}

function maskName(nickname: string): string {
  return `${[...nickname][0] ?? "*"}**`;
}

function safeFileName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? "";
  const cleaned = last.replace(/[^A-Za-z0-9._-]/g, "_").replace(/^\.+/, "");
  return cleaned === "" ? "file" : cleaned.slice(-80);
}

const NEWS = () => fixtures.home.news;

export const ENDPOINTS: Endpoint[] = [
  // Account
  {
    path: "/api/login",
    auth: false,
    rules: [need("mobile"), need("password")],
    handle(call, v) {
      const account = findByMobile(call.state, v.text("mobile"));
      if (!account) return fail(NOT_REGISTERED);
      if (account.password !== v.text("password")) return fail("密码错误");
      return signIn(call, account);
    },
  },
  {
    path: "/api/login/mobilelogin",
    auth: false,
    rules: [need("mobile"), need("captcha")],
    handle(call, v) {
      const account = findByMobile(call.state, v.text("mobile"));
      if (!account) return fail(NOT_REGISTERED);
      if (v.text("captcha") !== SMS_CODE) return fail(WRONG_CODE);
      return signIn(call, account);
    },
  },
  {
    path: "/api/login/register",
    auth: false,
    rules: [need("password", "filled"), need("mobile", "mobile"), need("code")],
    handle(call, v) {
      const mobile = v.text("mobile");
      if (findByMobile(call.state, mobile)) return fail(TAKEN);
      if (v.text("code") !== SMS_CODE) return fail(WRONG_CODE);
      const account = newAccount(
        call.state,
        call.clock,
        {
          mobile,
          password: v.text("password"),
          username: `zt${mobile}`,
          nickname: `用户${mobile.slice(-4)}`,
          avatar: null,
          uuid: newToken(),
          form: null,
        },
        false,
      );
      call.state.accounts.push(account);
      return signIn(call, account);
    },
  },
  {
    path: "/api/login/getcaptcha",
    auth: false,
    rules: [need("mobile", "mobile"), need("type", ["register", "mobilelogin", "forgetPwd", "changemobile"])],
    handle(call, v) {
      const known = !!findByMobile(call.state, v.text("mobile"));
      const type = v.text("type");
      if (type === "register" && known) return fail(TAKEN);
      if ((type === "mobilelogin" || type === "forgetPwd") && !known) return fail(NOT_REGISTERED);
      return ok(null, "发送成功");
    },
  },
  {
    path: "/api/login/forgetPwd",
    auth: false,
    rules: [need("mobile"), need("captcha"), need("new_password", "filled")],
    handle(call, v) {
      const account = findByMobile(call.state, v.text("mobile"));
      if (!account) return fail(NOT_REGISTERED);
      if (v.text("captcha") !== SMS_CODE) return fail(WRONG_CODE);
      account.password = v.text("new_password");
      endSessions(call.state, account);
      return ok(null, "密码重置成功");
    },
  },
  {
    path: "/api/login/changePwd",
    auth: true,
    rules: [need("old_password"), need("new_password", "filled"), need("re_new_password")],
    handle(call, v) {
      if (v.text("old_password") !== call.account.password) return fail("原密码错误");
      if (v.text("new_password") !== v.text("re_new_password")) return fail("两次密码不一致");
      call.account.password = v.text("new_password");
      endSessions(call.state, call.account);
      return ok(null, "密码修改成功");
    },
  },
  {
    path: "/api/login/checkOldMobile",
    auth: true,
    rules: [need("mobile"), need("captcha")],
    handle(call, v) {
      if (v.text("mobile") !== call.account.mobile) return fail("手机号与当前账号不一致");
      if (v.text("captcha") !== SMS_CODE) return fail(WRONG_CODE);
      call.account.oldMobileChecked = true;
      return ok();
    },
  },
  {
    path: "/api/login/changemobile",
    auth: true,
    rules: [need("mobile", "mobile"), need("captcha")],
    handle(call, v) {
      if (!call.account.oldMobileChecked) return fail("请先验证原手机号");
      const mobile = v.text("mobile");
      const holder = findByMobile(call.state, mobile);
      if (holder && holder !== call.account) return fail(TAKEN);
      if (v.text("captcha") !== SMS_CODE) return fail(WRONG_CODE);
      call.account.mobile = mobile;
      call.account.oldMobileChecked = false;
      endSessions(call.state, call.account);
      return ok(null, "手机号修改成功");
    },
  },
  {
    path: "/api/user/userInfo",
    auth: true,
    rules: [],
    handle: (call) => ok(userForm(call.account.form)),
  },
  {
    path: "/api/user/userInfoSave",
    auth: true,
    rules: FORM_KEYS.map((key) =>
      may(key, FORM_DATE_KEYS.includes(key) ? "date" : key === "gender" ? ["0", "1", "男", "女"] : "text"),
    ),
    handle(call, v) {
      const form = { ...(call.account.form ?? {}) };
      for (const key of FORM_KEYS) if (v.has(key)) form[key] = v.text(key);
      if (form.gender === "男") form.gender = "0";
      if (form.gender === "女") form.gender = "1";
      call.account.form = form;
      call.account.overInfo = 1;
      return ok(userForm(form), "保存成功");
    },
  },
  {
    path: "/api/user/config",
    auth: true,
    rules: [],
    handle: (call) => ok({ ...call.account.config }),
  },
  {
    path: "/api/user/setConfig",
    auth: true,
    rules: [need("get_train", "flag"), need("get_information", "flag"), need("get_assessment", "flag")],
    handle(call, v) {
      for (const key of ["get_train", "get_information", "get_assessment"]) call.account.config[key] = v.int(key);
      return ok(null, "设置成功");
    },
  },
  // Home and information
  {
    path: "/api/home/version",
    auth: true,
    rules: [need("platform", ["ios", "android"])],
    handle: (call) => ok({ ...call.state.version }),
  },
  {
    path: "/api/common/uploadCos",
    auth: true,
    rules: [may("isPublic", "flag")],
    handle(call) {
      const file = call.files.find((f) => f.field === "file");
      if (!file) return fail("请选择上传文件");
      if (file.data.length === 0) return fail("上传文件为空");
      const n = call.state.next.upload++;
      const filename = safeFileName(file.filename);
      call.state.uploads.set(n, { filename, type: file.type, data: file.data });
      return ok({ url: `${call.base}uploads/${n}/${filename}` }, "上传成功");
    },
  },
  {
    path: "/api/home/banner",
    auth: true,
    rules: [],
    handle: () => ok(fixtures.home.banners),
  },
  {
    path: "/api/home/information",
    auth: true,
    rules: [],
    handle: (call) => ok(NEWS().map((n) => news(n, call.account, false))),
  },
  {
    path: "/api/home/greetings",
    auth: true,
    rules: [],
    handle: (call) => ok({ greetings: call.state.greetings }),
  },
  {
    path: "/api/home/informationDetail",
    auth: true,
    rules: [need("id", "int")],
    handle(call, v) {
      const item = NEWS().find((n) => n.id === v.int("id"));
      return item ? ok(news(item, call.account, true)) : fail("资讯不存在");
    },
  },
  {
    path: "/api/home/addCollect",
    auth: true,
    rules: [need("id", "int")],
    handle(call, v) {
      const id = v.int("id");
      if (!NEWS().some((n) => n.id === id)) return fail("资讯不存在");
      const existing = call.account.favourites.find((f) => f.newsId === id);
      if (!existing) call.account.favourites.push({ collectId: call.state.next.collect++, newsId: id });
      return ok(null, "收藏成功");
    },
  },
  {
    path: "/api/user/deleteCollect",
    auth: true,
    rules: [need("collect_id", "int")],
    handle(call, v) {
      const before = call.account.favourites.length;
      call.account.favourites = call.account.favourites.filter((f) => f.collectId !== v.int("collect_id"));
      return call.account.favourites.length < before ? ok(null, "已取消收藏") : fail("收藏不存在");
    },
  },
  {
    path: "/api/user/collectList",
    auth: true,
    rules: PAGE,
    handle(call, v) {
      const items = [...call.account.favourites]
        .reverse()
        .flatMap((f) => NEWS().filter((n) => n.id === f.newsId))
        .map((n) => news(n, call.account, false));
      return ok(pageOf(items, v));
    },
  },
  {
    path: "/api/user/questionList",
    auth: true,
    rules: [],
    handle: () => ok(fixtures.home.help.map((h) => ({ id: h.id, question: h.question, content: null }))),
  },
  {
    path: "/api/user/questionDetail",
    auth: true,
    rules: [need("id", "int")],
    handle(_call, v) {
      const item = fixtures.home.help.find((h) => h.id === v.int("id"));
      return item ? ok(item) : fail("问题不存在");
    },
  },
  {
    path: "/api/home/linkus",
    auth: true,
    rules: [],
    handle: () => ok(fixtures.home.contact),
  },
  // Assessment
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
      if (given === "" || given === "0") {
        // A new start replaces an assessment that was left unfinished.
        if (account.currentId != null) account.assessments.delete(account.currentId);
        a = {
          id: call.state.next.assessment++,
          createdAt: call.clock.now(),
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
        account.currentId = a.id;
      } else {
        const open = openAssessment(call, v);
        if (isAnswer(open)) return open;
        a = open;
      }
      const basic: Record<string, string | number> = {};
      for (const key of ["name", "birthday", "weight", "height", "BMI", "operative_time", "operative_day"]) {
        if (v.has(key)) basic[key] = v.text(key);
      }
      for (const key of ["gender", "radiotherapy"]) if (v.has(key)) basic[key] = v.int(key);
      if (basic.radiotherapy === 1) {
        for (const key of ["radiotherapy_time", "radiotherapy_count", "radiotherapy_dosage"]) {
          if (v.has(key)) basic[key] = v.text(key);
        }
      }
      a.basic = basic;
      raiseStep(a, 1);
      return ok(reportBasic(a, call.state), "保存成功");
    },
  },
  {
    path: "/api/assess/getQuestionnaire",
    auth: true,
    rules: [need("assess_data_id")],
    handle(call, v) {
      const a = call.account.assessments.get(Number(v.text("assess_data_id")));
      if (!a) return fail("评估不存在");
      return ok(
        fixtures.assessment.questionnaires.map((q) => {
          const entry = a.answers.get(q.id);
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
    rules: [need("assess_data_id"), need("questionnaire_id", "int")],
    handle(call, v) {
      const a = openAssessment(call, v);
      if (isAnswer(a)) return a;
      const q = questionnaire(v.int("questionnaire_id"));
      if (!q) return fail("问卷不存在");
      const sent = new Map<number, { id?: string; answer?: string }>();
      for (const [name, value] of call.fields) {
        const m = /^answer_data\[(\d+)\]\[(id|answer)\]$/.exec(name);
        if (!m) continue;
        const item = sent.get(Number(m[1])) ?? {};
        item[m[2] as "id" | "answer"] ??= value;
        sent.set(Number(m[1]), item);
      }
      const items: { id: number; answer: number }[] = [];
      for (const { id, answer } of [...sent.entries()].sort(([x], [y]) => x - y).map(([, item]) => item)) {
        if (!id || !answer || !/^\d+$/.test(id) || !/^\d+$/.test(answer)) return fail("参数格式错误：answer_data");
        items.push({ id: Number(id), answer: Number(answer) });
      }
      let fraction = 0;
      for (const x of q.questions) {
        const item = items.find((i) => i.id === x.id);
        if (!item) return fail("请完成全部题目");
        const score = scoreOf(x, item.answer);
        if (score == null) return fail("答案不存在");
        fraction += score;
      }
      if (items.some((i) => !q.questions.some((x) => x.id === i.id))) return fail("题目不存在");
      const previous = a.answers.get(q.id);
      a.answers.set(q.id, { entryId: previous?.entryId ?? call.state.next.entry++, items, fraction });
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
      const a = openAssessment(call, v);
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
      const a = openAssessment(call, v);
      if (isAnswer(a)) return a;
      for (const key of ["tongue_frontal_image", "tongue_up_image", "tongue_left_image", "tongue_right_image"]) {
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
      const a = openAssessment(call, v);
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
      const a = openAssessment(call, v);
      if (isAnswer(a)) return a;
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
      const a = openAssessment(call, v);
      if (isAnswer(a)) return a;
      if (a.step < 6) return fail("评估未完成");
      const account = call.account;
      a.submitted = { type: v.int("type"), at: call.clock.now() };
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
    handle: (call, v) => ok(reportHistory(call.account, v.int("type"), v.text("date_type"), call.clock)),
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
      if (!m.isRead) {
        m.isRead = true;
        m.readTime = Math.floor(call.clock.now() / 1000);
      }
      return ok();
    },
  },
  // Training
  {
    path: "/api/plan/planInfo",
    auth: true,
    rules: [],
    handle: (call) => ok(planStat(call.account, call.clock)),
  },
  {
    path: "/api/plan/overPlanUser",
    auth: true,
    rules: [need("last_time", "dateTime")],
    handle: (call) =>
      ok({
        last_time: Math.floor(call.clock.now() / 1000),
        list: [...call.state.feed].sort((x, y) => y.over_time - x.over_time),
      }),
  },
  {
    path: "/api/plan/getPlanMonthStatus",
    auth: true,
    rules: [need("year", "int"), need("month", "int")],
    handle(call, v) {
      const month = v.int("month");
      if (month < 1 || month > 12) return fail("参数格式错误：month");
      const prefix = `${String(v.int("year")).padStart(4, "0")}-${String(month).padStart(2, "0")}-`;
      const days = [...call.account.plan.entries()]
        .filter(([day]) => day.startsWith(prefix))
        .sort(([x], [y]) => x.localeCompare(y))
        .map(([day, plan]) => ({ date: day, status: dayDone(plan) ? 1 : 0 }));
      return ok(days);
    },
  },
  {
    path: "/api/plan/allList",
    auth: true,
    rules: [need("date", "date")],
    handle: (call, v) => ok(planDate(call.account.plan.get(v.text("date")))),
  },
  {
    path: "/api/plan/log",
    auth: true,
    rules: [
      need("video_id", "filled"),
      need("plan_id", "filled"),
      need("is_over", "flag"),
      need("process", "int"),
      need("plan_time", "date"),
    ],
    handle(call, v) {
      const day = call.account.plan.get(v.text("plan_time"));
      const video = day?.planId === v.text("plan_id") ? day.videos.find((x) => x.videoId === v.text("video_id")) : null;
      if (!day || !video) return fail("训练计划不存在");
      const process = v.int("process");
      if (process < 0 || process > 100) return fail("参数格式错误：process");
      const wasDone = dayDone(day);
      video.process = video.isOver ? Math.max(video.process, process) : process;
      if (v.int("is_over") === 1) video.isOver = true;
      if (!wasDone && dayDone(day)) {
        call.state.feed.push({
          user_id: call.account.id,
          nickname: maskName(call.account.form?.nickname?.toString() || call.account.nickname),
          over_time: Math.floor(call.clock.now() / 1000),
        });
      }
      return ok(null, "记录成功");
    },
  },
  // Video library
  {
    path: "/api/video/category",
    auth: true,
    rules: [],
    handle: () => ok(fixtures.training.categories),
  },
  {
    path: "/api/video/allList",
    auth: true,
    rules: [...PAGE, may("category_id"), may("keyword")],
    handle(_call, v) {
      const category = v.text("category_id");
      const keyword = v.text("keyword").trim();
      const found = fixtures.training.videos
        .filter((x) => (category === "" || x.category_id === category) && x.title.includes(keyword))
        .map((x) => videoRecord(x.id));
      return ok(pageOf(found, v));
    },
  },
  {
    path: "/api/video/info",
    auth: true,
    rules: [need("id", "filled")],
    handle(_call, v) {
      const record = videoRecord(v.text("id"));
      return record ? ok(record) : fail("视频不存在");
    },
  },
];

export const ENDPOINT_BY_PATH = new Map(ENDPOINTS.map((e) => [e.path, e]));

/** Description of an uploaded part for the request log. */
export function describeFile(f: FilePart) {
  const wav = wavInfo(f.data);
  return { field: f.field, filename: f.filename, size: f.data.length, type: f.type, ...(wav ? { wav } : {}) };
}
