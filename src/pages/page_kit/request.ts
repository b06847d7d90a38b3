// The request a tap starts: the loading cover while it runs, repeated taps ignored meanwhile, and an answer that
// is always an envelope (a call that throws counts as the network failure), so that no page stays covered.
import { MSG_NETWORK } from "@/api/base_api";
import { ResponseEntity } from "@/entities/response/response_entity";
import { TOAST_TEXT_MS } from "@/kit/overlays/toast";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { Log } from "@/log";
import type { PageContext, PageState } from "@/platform/framework";

/** The one message of a failed transport, as the service client words it. */
export const NETWORK_FAILURE = MSG_NETWORK;

/** A page whose frame draws the loading cover while `isLoading`. */
export interface CoverState extends PageState {
  isLoading: boolean;
}

/** The call's answer; should the call throw anyway, the network failure. */
export async function answerOf<T>(call: () => Promise<ResponseEntity<T>>, what: string): Promise<ResponseEntity<T>> {
  try {
    return await call();
  } catch (error) {
    Log.d(`${what} failed: ${String(error)}`);
    return new ResponseEntity<T>({ code: 404, msg: NETWORK_FAILURE });
  }
}

/**
 * Runs `work` unless work of the same `key` is still running for this page (a repeated tap), and answers its
 * result; a repeated tap answers undefined. The guard is the page's own, so two pages never block each other.
 * The work is seen through: its result comes also when the page closed meanwhile.
 */
export async function once<T>(ctx: PageContext, key: string, work: () => Promise<T>): Promise<T | undefined> {
  const run = await ctx.task(key, "leading", work, { outlivesPage: true });
  return run.done ? run.value : undefined;
}

/**
 * The request with the loading cover, ignored while the same request runs (then undefined). The answer comes
 * also when the page closed meanwhile: a save that reached the service matters beyond the page that sent it.
 */
export async function coveredRequest<S extends CoverState, T>(
  ctx: PageContext<S>,
  what: string,
  call: () => Promise<ResponseEntity<T>>,
): Promise<ResponseEntity<T> | undefined> {
  return once(ctx, what, async () => {
    ctx.state.isLoading = true;
    ctx.redraw();
    try {
      return await answerOf(call, what);
    } finally {
      if (ctx.alive) {
        ctx.state.isLoading = false;
        ctx.redraw();
      }
    }
  });
}

/**
 * The request with the loading cover: ignored while the same request runs, the cover shown until the answer,
 * and undefined when the page closed meanwhile (nothing is left to draw or navigate).
 */
export async function requestWithCover<S extends CoverState, T>(
  ctx: PageContext<S>,
  what: string,
  call: () => Promise<ResponseEntity<T>>,
): Promise<ResponseEntity<T> | undefined> {
  const answer = await coveredRequest(ctx, what, call);
  return ctx.alive ? answer : undefined;
}

/** What a failed load tells: its code and the client's or the service's message. */
interface LoadAnswer {
  code?: number;
  msg?: string | null;
}

const lastFailure = new WeakMap<object, { msg: string; at: number }>();

/**
 * After a load that only fetches data for display: when any of its answers failed, the first failure's message
 * as the toast (one toast for one load, however many calls it made), so that a failure never passes for missing
 * data. The same message is not stacked again while this page's last one still shows (a page that loads twice on
 * opening fails twice). Answers whether everything loaded; nothing is shown once the page has closed.
 */
export function toastFailedLoad(ctx: PageContext, ...answers: readonly (LoadAnswer | null | undefined)[]): boolean {
  const failed = answers.find((answer) => answer && answer.code !== 200);
  if (!failed) return true;
  const msg = failed.msg ?? "";
  const now = Date.now();
  const last = lastFailure.get(ctx.resources);
  if (ctx.alive && (last?.msg !== msg || now - last.at >= TOAST_TEXT_MS)) {
    lastFailure.set(ctx.resources, { msg, at: now });
    ToastUtil.show(ctx, msg);
  }
  return false;
}
