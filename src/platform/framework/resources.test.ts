/*
 * Drives real page instances to check what they own and which actions they declare. Each test
 * passes a callback to `ownerPage`, creates an instance and dispatches `onStart`, whose effect
 * hands the page's context to that callback. The callback fills the resource bag or asks for a
 * redraw, and the test then disposes the instance or reads its state. Releases and timer runs are
 * recorded in arrays, so their order is checked as well as their number.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseState } from "./actions";
import { actions, declarePage } from "./declaration";
import { makePage } from "./make_page";
import type { PageContext } from "./types";

class Idle extends BaseState {}

const declared = declarePage({ name: "OwnerPage", actions: actions<{ onStart: undefined }>() });

// Without this the fake clock of the timer test would stay on, and the real 30 ms wait in the test
// after it would never end.
afterEach(() => vi.useRealTimers());

function ownerPage(start: (ctx: PageContext<Idle>) => unknown) {
  return makePage(declared, {
    state: () => new Idle(),
    effects: declared.effects<Idle>({ onStart: (_action, ctx) => void start(ctx) }),
    view: () => null,
  });
}

describe("resources a page owns", () => {
  it("are released on dispose, newest first, and a replaced key releases the old one at once", () => {
    const released: string[] = [];
    const page = ownerPage((ctx) => {
      ctx.resources.own("player", (name) => released.push(name));
      ctx.resources.own("sub-1", (name) => released.push(name), "subscription");
      // Reusing the key "subscription" releases "sub-1" first and appends "sub-2" at the end. The
      // bag then holds player, sub-2, listener, which dispose walks backwards.
      ctx.resources.own("sub-2", (name) => released.push(name), "subscription");
      ctx.resources.onDispose(() => released.push("listener"));
    });
    const instance = page.create({}, null);
    instance.ctx.dispatch(declared.actions.onStart());
    expect(released).toEqual(["sub-1"]);
    instance.dispose();
    expect(released).toEqual(["sub-1", "listener", "sub-2", "player"]);
    instance.dispose();
    expect(released).toHaveLength(4);
  });

  it("stop their timers on dispose; a keyed timer replaces the earlier one", () => {
    vi.useFakeTimers();
    const ticks: string[] = [];
    const page = ownerPage((ctx) => {
      ctx.resources.after(100, () => ticks.push("first"), "wait");
      ctx.resources.after(200, () => ticks.push("second"), "wait");
      ctx.resources.every(60, () => ticks.push("tick"));
    });
    const instance = page.create({}, null);
    instance.ctx.dispatch(declared.actions.onStart());
    // By 210 ms the interval has fired at 60, 120 and 180, and the second timer at 200. The first
    // would have fired at 100 but was cleared when its key was taken over.
    vi.advanceTimersByTime(210);
    expect(ticks).toEqual(["tick", "tick", "tick", "second"]);
    instance.dispose();
    vi.advanceTimersByTime(1000);
    expect(ticks).toHaveLength(4);
  });

  it("handed over after the page closed in the middle of an await are released at once", async () => {
    const released: string[] = [];
    let open: (camera: string) => void = () => {};
    const page = ownerPage(async (ctx) => {
      // The promise callback runs during the dispatch, so `open` already holds the resolver when
      // the test calls it after disposing the page.
      const camera = await new Promise<string>((resolve) => (open = resolve));
      ctx.resources.own(camera, (c) => released.push(c), "camera");
      // The bag is closed by now, so `after` sets the timer and clears it at once.
      ctx.resources.after(10, () => released.push("timer ran"));
      released.push(ctx.resources.open ? "kept" : "closed");
    });
    const instance = page.create({}, null);
    instance.ctx.dispatch(declared.actions.onStart());
    instance.dispose();
    open("front camera");
    // Lets the effect resume and outlasts the 10 ms timer, which would have added "timer ran" had
    // it survived.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(released).toEqual(["front camera", "closed"]);
  });

  it("a release that throws does not keep the others", () => {
    const released: string[] = [];
    const page = ownerPage((ctx) => {
      ctx.resources.own("a", (name) => released.push(name));
      // Newest goes first, so "b" throws before "a" has had its turn; "a" is still released
      // because each release is caught separately.
      ctx.resources.own("b", () => {
        throw new Error("stuck");
      });
    });
    const instance = page.create({}, null);
    instance.ctx.dispatch(declared.actions.onStart());
    instance.dispose();
    expect(released).toEqual(["a"]);
  });
});

describe("declared actions", () => {
  it("give the namespaced types, the no-op action and an updateUI that redraws with a new state", () => {
    const page = ownerPage((ctx) => ctx.redraw());
    const instance = page.create({}, null);
    const before = instance.ctx.state;
    instance.ctx.dispatch(declared.actions.action());
    // Identity is compared, not content: the no-op action must leave the very same state object,
    // while the redraw below must put a new one in its place.
    expect(instance.ctx.state).toBe(before);
    instance.ctx.dispatch(declared.actions.onStart());
    expect(instance.ctx.state).not.toBe(before);
    expect(instance.ctx.state).toBeInstanceOf(Idle);
    const { types } = declared;
    expect({ action: types.action, onStart: types.onStart, updateUI: types.updateUI }).toEqual({
      action: "OwnerAction.action",
      onStart: "OwnerAction.onStart",
      updateUI: "OwnerAction.updateUI",
    });
    expect(declared.actions.onStart()).toEqual({ type: "OwnerAction.onStart" });
    instance.dispose();
  });
});
