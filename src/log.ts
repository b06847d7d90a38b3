// The debug log: a boxed message on the console in debug builds, nothing otherwise. Logging must never be the
// reason something fails, so every step here is guarded.
import { AppConsole } from "@/platform/app_console";
import { isDebug } from "@/platform/build_mode";

const LINE_LENGTH = 120;
const TOP = `┌${"─".repeat(LINE_LENGTH - 1)}`;
const BOTTOM = `└${"─".repeat(LINE_LENGTH - 1)}`;
const DEBUG_EMOJI = "🐛 ";

/** The text form of any value; cyclic references, BigInt, Map, Set and throwing getters are all fine. */
export function describe(value: unknown): string {
  try {
    if (typeof value === "string") return value;
    if (value instanceof Error) return value.stack ?? `${value.name}: ${value.message}`;
    if (value === undefined || typeof value === "function" || typeof value === "symbol") return String(value);
    if (typeof value === "bigint") return `${value}`;
    if (typeof value !== "object" || value === null) return String(value);
    return JSON.stringify(value, replacer(), 2) ?? String(value);
  } catch {
    try {
      return String(value);
    } catch {
      return "[unprintable value]";
    }
  }
}

function replacer(): (this: unknown, key: string, value: unknown) => unknown {
  // Objects on the path from the root to the value being written; a repeat among them is a cycle.
  const ancestors: object[] = [];
  return function (this: unknown, _key: string, value: unknown): unknown {
    if (typeof value === "bigint") return `${value}n`;
    if (typeof value === "function") return `[Function ${value.name || "anonymous"}]`;
    if (typeof value === "symbol") return value.toString();
    if (value === undefined) return value;
    if (typeof value !== "object" || value === null) return value;
    while (ancestors.length > 0 && ancestors[ancestors.length - 1] !== this) ancestors.pop();
    if (ancestors.includes(value)) return "[Circular]";
    ancestors.push(value);
    const shown = readable(value);
    // Children of a stand-in are written with the stand-in as their holder.
    if (shown !== value) ancestors.push(shown);
    return shown;
  };
}

function readable(value: object): object {
  if (value instanceof Error) return { name: value.name, message: value.message };
  if (value instanceof Map) return { "[Map]": [...value.entries()] };
  if (value instanceof Set) return { "[Set]": [...value.values()] };
  return value;
}

function box(text: string): string {
  const lines = text.split("\n");
  return [TOP, ...lines.map((line, i) => `│ ${i === 0 ? DEBUG_EMOJI : ""}${line}`), BOTTOM].join("\n");
}

export class Log {
  /** Writes the message (any value) to the debug log; silent outside debug builds; never throws. */
  static d(message: unknown): void {
    try {
      if (!isDebug()) return;
      AppConsole.debug(box(describe(message)));
    } catch {
      // the console itself failed; there is nowhere left to report it
    }
  }
}
