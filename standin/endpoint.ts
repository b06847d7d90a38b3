// What every endpoint shares: the answer, the call, the field rules and their check, paging.
import type { FilePart } from "./body.ts";
import { type Clock, isDate, isDateTime } from "./clock.ts";
import type { Account, State } from "./state.ts";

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

export interface Rule {
  name: string;
  kind: Kind;
  optional: boolean;
  /** For a list of maps sent as name[i][key]: the keys of each item, in their order. */
  items?: readonly string[];
}

export interface Endpoint {
  path: string;
  /** Whether the path needs a signed-in patient (a valid "token" header). */
  auth: boolean;
  rules: Rule[];
  handle(call: Call, v: Values): Answer;
}

export const need = (name: string, kind: Kind = "text"): Rule => ({ name, kind, optional: false });
export const may = (name: string, kind: Kind = "text"): Rule => ({ name, kind, optional: true });
/** An optional list of maps, sent as name[0][key], … in list order, each item's keys in the order given. */
export const mayList = (name: string, items: readonly string[]): Rule => ({
  name,
  kind: "text",
  optional: true,
  items,
});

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

export const isAnswer = (x: unknown): x is Answer => typeof x === "object" && x !== null && "code" in x && "msg" in x;

export const PAGE = [may("page", "int"), may("size", "int")];

export function pageOf<T>(items: T[], v: Values): T[] {
  const page = Math.max(1, v.int("page", 1));
  const size = Math.min(100, Math.max(1, v.int("size", 20)));
  return items.slice((page - 1) * size, page * size);
}
