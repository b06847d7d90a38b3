// The debug action log of route-table pages: every action dispatched to the page's store, framed by its tag.
import { isDebug } from "@/platform/build_mode";
import { frameworkLog } from "./log_sink";
import type { Middleware } from "./types";

/** The text of a payload in the log: an absent payload is "null". */
export function payloadText(payload: unknown): string {
  if (payload === undefined || payload === null) return "null";
  if (typeof payload === "string") return payload;
  if (typeof payload !== "object") return String(payload);
  try {
    return JSON.stringify(payload) ?? String(payload);
  } catch {
    return String(payload);
  }
}

export const actionLogMiddleware: Middleware = (tag) => (next) => (action) => {
  if (!isDebug()) {
    next(action);
    return;
  }
  frameworkLog(`---------- [${tag}] ----------`);
  frameworkLog(`[${tag}] ${action.type} ${payloadText(action.payload)}`);
  next(action);
  frameworkLog(`========== [${tag}] ================`);
};
