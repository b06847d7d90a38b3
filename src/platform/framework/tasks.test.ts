/*
 * Drives a live page's context through its async work: keyed tasks under both policies, work that
 * outlives the page, sleeping and resource slots. The usual path is to open a page, start work
 * whose promise the test holds open, then settle it or dispose the page in a chosen order. The
 * results and abort signals are checked against that order, so moving a settle or dispose call
 * changes what a test proves.
 */
import { afterEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import { BaseState } from "./actions";
import { actions, declarePage } from "./declaration";
import { lazyPage } from "./lazy_page";
import { makePage } from "./make_page";
import { resourceSlot } from "./resources";
import type { PageContext } from "./types";

class Idle extends BaseState {}
const declared = declarePage({ name: "TaskPage", actions: actions<{ onStart: undefined }>() });

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/** A live page instance whose context the test drives. */
function openPage() {
  let context: PageContext<Idle> | undefined;
  const page = makePage(declared, {
    state: () => new Idle(),
    effects: declared.effects<Idle>({
      onStart: (_action, ctx) => {
        context = ctx;
      },
    }),
    view: () => null,
  });
  const instance = page.create({}, null);
  // The effect has to store the context during this dispatch, because the next line reads it with
  // a non-null assertion.
  instance.ctx.dispatch(declared.actions.onStart());
  return { ctx: context!, dispose: () => instance.dispose() };
}

/** Work that waits until the test settles it, and remembers the signal it was given. */
function held<T>() {
  // These do nothing until `work` is called and its promise puts the real functions in their
  // place; settling a run that never started has no effect.
  let settle: (value: T) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const seen: { signal?: AbortSignal; runs: number } = { runs: 0 };
  const work = (signal: AbortSignal) => {
    seen.runs++;
    seen.signal = signal;
    return new Promise<T>((resolve, reject) => {
      settle = resolve;
      fail = reject;
    });
  };
  // The wrappers look up `settle` and `fail` when called. Returning the variables themselves would
  // hand out the initial no-ops.
  return { work, seen, settle: (value: T) => settle(value), fail: (error: unknown) => fail(error) };
}

describe("page tasks", () => {
  it('"leading": a repeat while a run is under way is ignored; once it ends, the next one runs', async () => {
    const { ctx } = openPage();
    const first = held<string>();
    const running = ctx.task("save", "leading", first.work);
    const repeat = held<string>();
    // The key is still held by `first`, so the repeat is answered without its work being called,
    // which the zero run count confirms.
    expect(await ctx.task("save", "leading", repeat.work)).toEqual({ done: false });
    expect(repeat.seen.runs).toBe(0);
    expect(ctx.busy("save")).toBe(true);
    first.settle("saved");
    expect(await running).toEqual({ done: true, value: "saved" });
    expect(ctx.busy("save")).toBe(false);
    expect(await ctx.task("save", "leading", async () => "again")).toEqual({ done: true, value: "again" });
  });

  it('"latest": a newer run supersedes the older, whose signal aborts and whose answer is dropped', async () => {
    const { ctx } = openPage();
    const older = held<number>();
    const newer = held<number>();
    const first = ctx.task("load", "latest", older.work);
    const second = ctx.task("load", "latest", newer.work);
    // No await is needed before this check: starting the second run aborts the first one's signal
    // before the new work is called.
    expect(older.seen.signal?.aborted).toBe(true);
    expect(newer.seen.signal?.aborted).toBe(false);
    // The older answer comes last, yet the newer one stands.
    newer.settle(2);
    older.settle(1);
    expect(await second).toEqual({ done: true, value: 2 });
    expect(await first).toEqual({ done: false });
  });

  it("keys are independent, and a failure of a wanted run reaches the effect", async () => {
    const { ctx } = openPage();
    const a = held<string>();
    const b = held<string>();
    const runA = ctx.task("a", "leading", a.work);
    const runB = ctx.task("b", "leading", b.work);
    // Key "b" fails while "a" is still pending. Its signal is not aborted, so the error is
    // rethrown to the caller, and "a" still gets its answer.
    b.fail(new Error("boom"));
    await expect(runB).rejects.toThrow("boom");
    a.settle("ok");
    expect(await runA).toEqual({ done: true, value: "ok" });
  });

  it("are cancelled when the page is disposed: the work sees the abort, its answer and failure are dropped", async () => {
    const { ctx, dispose } = openPage();
    const answering = held<string>();
    const failing = held<string>();
    const answered = ctx.task("load", "latest", answering.work);
    const failed = ctx.task("save", "leading", failing.work);
    dispose();
    expect(answering.seen.signal?.aborted).toBe(true);
    expect(ctx.signal.aborted).toBe(true);
    answering.settle("late");
    // The run's signal is already aborted by the dispose, so this rejection becomes `done: false`
    // instead of reaching the caller.
    failing.fail(new DOMException("aborted", "AbortError"));
    expect(await answered).toEqual({ done: false });
    expect(await failed).toEqual({ done: false });
    const after = held<string>();
    // A disposed page refuses new work up front, so the run count stays 0.
    expect(await ctx.task("load", "latest", after.work)).toEqual({ done: false });
    expect(after.seen.runs).toBe(0);
  });
});

describe("work that outlives the page", () => {
  it("keeps its signal and its answer when the page closes, and still ignores a repeat", async () => {
    const { ctx, dispose } = openPage();
    const save = held<string>();
    const running = ctx.task("save", "leading", save.work, { outlivesPage: true });
    // The option changes only the tie to the page; the "leading" policy still applies to the key.
    expect(await ctx.task("save", "leading", async () => "repeat", { outlivesPage: true })).toEqual({ done: false });
    dispose();
    expect(save.seen.signal?.aborted).toBe(false);
    save.settle("stored");
    expect(await running).toEqual({ done: true, value: "stored" });
  });
});

describe("sleep", () => {
  it("settles true after its time, and false at once when the page is disposed meanwhile or before", async () => {
    // Must come before the sleeps, since each takes whichever `setTimeout` is installed when it is
    // called.
    vi.useFakeTimers();
    const { ctx, dispose } = openPage();
    const short = ctx.sleep(100);
    const long = ctx.sleep(10_000);
    await vi.advanceTimersByTimeAsync(100);
    expect(await short).toBe(true);
    dispose();
    expect(await long).toBe(false);
    expect(await ctx.sleep(5)).toBe(false);
    // Nothing is left: the 100 ms timer fired, the dispose cleared the 10,000 ms one, and the last
    // sleep returned before setting any.
    expect(vi.getTimerCount()).toBe(0);
  });

  it("of a page whose code has not arrived yet also ends with it", async () => {
    // This load never settles, so only the dispose can end the sleep.
    const instance = lazyPage("LaterPage", () => new Promise(() => {})).create({}, null);
    const sleeping = instance.ctx.sleep(10_000);
    instance.dispose();
    expect(await sleeping).toBe(false);
  });
});

describe("typed resource slots", () => {
  it("answer what was kept under them, as its type", () => {
    const { ctx, dispose } = openPage();
    const PLAYER = resourceSlot<{ play(): string }>("player");
    const released: string[] = [];
    ctx.resources.own({ play: () => "playing" }, () => released.push("player"), PLAYER);
    const player = ctx.resources.get(PLAYER);
    // Checked by the type checker alone; the lines around it check the value.
    expectTypeOf(player).toEqualTypeOf<{ play(): string } | undefined>();
    expect(player?.play()).toBe("playing");
    dispose();
    expect(released).toEqual(["player"]);
  });
});
