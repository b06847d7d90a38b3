// How every call must reach the service: the common fields "_p", "_os", "_v" first and well formed, the call's own
// fields in the endpoint's order, a file part after all text fields, and the "token" header (empty before sign-in).
// A call that breaks this is refused with a business failure naming what is wrong, so that the app's wire
// mistakes show in its tests.
import type { FilePart } from "./body.ts";
import type { Endpoint, Rule } from "./endpoint.ts";

const COMMON: readonly [name: string, wellFormed: (value: string) => boolean][] = [
  ["_p", (v) => v === "android" || v === "ios"],
  ["_os", (v) => v === "0.0"],
  // The app's version text, "+" and its build number, e.g. 1.0.0+0.
  ["_v", (v) => /^\d+(\.\d+)*(-[0-9A-Za-z.-]+)?\+\d+$/.test(v)],
];

/** The base name of a field: "answer_data" for "answer_data[0][id]". */
const baseOf = (name: string) => name.replace(/\[.*$/, "");

/** What is wrong with the call on the wire, or null when nothing is. */
export function wireViolation(
  endpoint: Endpoint,
  fields: readonly [string, string][],
  files: readonly FilePart[],
  token: string | null,
): string | null {
  for (const [i, [name, wellFormed]] of COMMON.entries()) {
    const at = fields.findIndex(([n]) => n === name);
    if (at < 0) return `缺少参数：${name}`;
    if (at !== i) return `参数顺序错误：${name} 应为第 ${i + 1} 个参数`;
    if (!wellFormed(fields[at][1])) return `参数格式错误：${name}`;
  }
  const own = fields.slice(COMMON.length).map(([name]) => name);
  const repeated = own.find((name) => COMMON.some(([common]) => common === name));
  if (repeated) return `重复参数：${repeated}`;
  const misplaced = orderViolation(endpoint.rules, own);
  if (misplaced) return misplaced;
  if (files.some((file) => file.fieldsBefore < fields.length)) return "参数顺序错误：文件应在全部文本参数之后";
  if (token === null) return "缺少请求头：token";
  return null;
}

/** The endpoint's own fields must come in the order of its rules; fields it does not know are not judged. */
function orderViolation(rules: readonly Rule[], names: readonly string[]): string | null {
  const order = rules.map((rule) => rule.name);
  let last = -1;
  let lastName = "";
  for (const name of names) {
    const at = order.indexOf(baseOf(name));
    if (at < 0) continue;
    if (at < last) return `参数顺序错误：${name} 应在 ${lastName} 之前`;
    last = at;
    lastName = name;
  }
  for (const rule of rules) {
    if (!rule.items) continue;
    const keys = rule.items;
    const sent = names.filter((name) => name !== rule.name && baseOf(name) === rule.name);
    const wrong = sent.find(
      (name, j) => name !== `${rule.name}[${Math.floor(j / keys.length)}][${keys[j % keys.length]}]`,
    );
    if (wrong) return `参数顺序错误：${wrong}`;
  }
  return null;
}
