/*
 * Checks how a created page handles actions, draws, starts, ends and receives broadcasts. Most
 * tests use one counter page whose effects, view and one of its reducers record their names in a
 * `calls` array, so order and absence can both be asserted. An action goes to the effect for its
 * exact type, or else to the reducer; effects change the state in place and then dispatch
 * `updateUI`, whose reducer clones it to cause a redraw. Instances exist and react without being
 * drawn, so many tests render nothing. Those put in `instances` are disposed after each test,
 * which keeps them from hearing the next test's broadcasts.
 */
import { act, render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseState, Lifecycle } from "./actions";
import { actions, broadcastCreator, declarePage } from "./declaration";
import { setFrameworkLog } from "./log_sink";
import { createPage } from "./page";
import { liveInstanceNames } from "./registry";
import type { PageInstance } from "./types";

class CounterState extends BaseState {
  count = 0;
  label = "";
  history: string[] = [];
  /**
   * A method rather than a field, so a clone that lost its class would fail when the view calls
   * it.
   */
  double(): number {
    return this.count * 2;
  }
}

const CounterAction = declarePage({
  name: "CounterPage",
  actions: actions<{
    increment: undefined;
    both: undefined;
    reduceOnly: undefined;
    same: undefined;
    fail: undefined;
    reject: undefined;
    slow: undefined;
    ping: undefined;
  }>(),
}).types;

const cloneReducer = <S extends BaseState>(state: S): S => state.clone();

let lines: unknown[];
let instances: PageInstance[];

beforeEach(() => {
  lines = [];
  instances = [];
  // Captures the framework's lines in the array, where the failure test reads them.
  setFrameworkLog((m) => lines.push(m));
});

afterEach(() => {
  // Disposes before the sink is reset, so lines written meanwhile still go to the array. Disposing
  // an instance a second time does nothing, so tests may list ones they have already disposed.
  for (const instance of instances) instance.dispose();
  setFrameworkLog(null);
});

/**
 * Builds a fresh page with its own `calls` log, so tests do not share records. Creation already
 * records "init"; tests that compare the whole log empty it first.
 */
function counterPage(name = "CounterPage") {
  const calls: string[] = [];
  const page = createPage<CounterState>({
    name,
    initState: (args) => {
      const state = new CounterState();
      // Page arguments are untyped here, so anything but a string falls back to an empty label.
      state.label = typeof args.label === "string" ? args.label : "";
      return state;
    },
    effects: {
      [Lifecycle.initState]: () => {
        calls.push("init");
      },
      [Lifecycle.dispose]: () => {
        calls.push("dispose");
      },
      [CounterAction.increment]: (_a, ctx) => {
        calls.push("increment");
        ctx.state.count += 1;
        ctx.dispatch({ type: CounterAction.updateUI });
      },
      // This type also has a reducer below. Seeing only "both:effect" in the log proves that the
      // effect takes the action and the reducer is not run.
      [CounterAction.both]: () => {
        calls.push("both:effect");
      },
      [CounterAction.fail]: () => {
        throw new Error("boom");
      },
      // The await lets dispatch return first, so this error surfaces as a rejected promise and not
      // as a throw inside the call.
      [CounterAction.reject]: async () => {
        await Promise.resolve();
        throw new Error("late boom");
      },
      // Reads `ctx.state` anew after the wait. A state held in a variable from before it would be
      // an outdated object once another action had cloned the state.
      [CounterAction.slow]: async (_a, ctx) => {
        await new Promise((r) => setTimeout(r, 5));
        ctx.state.history.push("slow");
        ctx.state.count += 10;
        ctx.dispatch({ type: CounterAction.updateUI });
      },
      [CounterAction.ping]: (a, ctx) => {
        calls.push(`${ctx.name}:${String(a.payload)}`);
      },
    },
    reducers: {
      [CounterAction.updateUI]: cloneReducer,
      [CounterAction.both]: (s) => {
        calls.push("both:reducer");
        return s.clone();
      },
      // Has no effect of its own, so the action falls through to this reducer; 100 is a count the
      // other actions do not produce from zero.
      [CounterAction.reduceOnly]: (s) => {
        const next = s.clone();
        next.count = 100;
        return next;
      },
      // Returns the very same object, the case in which no redraw may follow.
      [CounterAction.same]: (s) => s,
    },
    view: (state, dispatch) => {
      // Logs each drawing, which makes superfluous redraws visible to the tests.
      calls.push("view");
      return (
        <button type="button" onClick={() => dispatch({ type: CounterAction.increment })}>
          {`${state.label}:${state.count}:${state.double()}`}
        </button>
      );
    },
  });
  return { page, calls };
}

/**
 * Opens a page without a route and registers it for disposal after the test. Tests that need
 * control over disposal call `page.create` themselves.
 */
function open(page: ReturnType<typeof counterPage>["page"], args = {}) {
  const instance = page.create(args, null);
  instances.push(instance);
  return instance;
}

describe("dispatch", () => {
  // The last two rows are ignored for different reasons: an unknown name in the right namespace,
  // and a known name in another one. With "increment" the effect adds 1 and its `updateUI` reaches
  // the cloning reducer, so the count is 1.
  it.each([
    { type: CounterAction.increment, count: 1, calls: ["increment"] },
    { type: CounterAction.both, count: 0, calls: ["both:effect"] },
    { type: CounterAction.reduceOnly, count: 100, calls: [] },
    { type: "CounterAction.unknown", count: 0, calls: [] },
    { type: "OtherAction.increment", count: 0, calls: [] },
  ])("$type: effect first, else reducer, else ignored", ({ type, count, calls: expected }) => {
    const { page, calls } = counterPage();
    const instance = open(page);
    // Drops the "init" recorded at creation, leaving only what the dispatch causes.
    calls.length = 0;
    instance.ctx.dispatch({ type });
    expect(instance.ctx.state.count).toBe(count);
    expect(calls).toEqual(expected);
  });

  it("hands each instance its own arguments and state; clone keeps the class", () => {
    const { page } = counterPage();
    const a = open(page, { label: "甲" });
    const b = open(page, { label: "乙" });
    a.ctx.dispatch({ type: CounterAction.increment });
    expect([a.ctx.state.label, a.ctx.state.count, b.ctx.state.label, b.ctx.state.count]).toEqual(["甲", 1, "乙", 0]);
    expect(a.ctx.state).toBeInstanceOf(CounterState);
    // The state has been cloned by `updateUI` by now, so a working `double()` (1 * 2) shows the
    // methods survived.
    expect(a.ctx.state.double()).toBe(2);
  });

  it("catches a throwing effect and a rejecting one, logs them, and the page lives on", async () => {
    const { page } = counterPage();
    const instance = open(page);
    const unhandled = vi.fn();
    // Node reports a rejection nobody handled through this event, so a listener here catches an
    // effect whose promise was left unwatched.
    process.on("unhandledRejection", unhandled);
    try {
      expect(() => instance.ctx.dispatch({ type: CounterAction.fail })).not.toThrow();
      instance.ctx.dispatch({ type: CounterAction.reject });
      // Waits for a timer turn, by which time the rejecting effect has finished and an unhandled
      // rejection would have been reported.
      await new Promise((r) => setTimeout(r, 0));
    } finally {
      // Removed even when an assertion fails, or the listener would stay on the process for later
      // tests.
      process.off("unhandledRejection", unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
    // Keeps just the failure lines, so other framework output does not affect the comparison.
    // Their order follows the dispatches.
    expect(lines.map(String).filter((l) => l.includes("failed"))).toEqual([
      expect.stringContaining("[CounterPage] effect CounterAction.fail failed: Error: boom"),
      expect.stringContaining("[CounterPage] effect CounterAction.reject failed: Error: late boom"),
    ]);
    instance.ctx.dispatch({ type: CounterAction.increment });
    expect(instance.ctx.state.count).toBe(1);
  });

  it("runs middleware outermost first, around the core", () => {
    const order: string[] = [];
    const page = createPage<CounterState>({
      name: "MiddlewarePage",
      initState: () => new CounterState(),
      reducers: { [CounterAction.updateUI]: cloneReducer },
      view: () => null,
      middleware: [
        (tag) => (next) => (a) => {
          order.push(`outer:${tag}:${a.type}`);
          next(a);
          order.push("outer:after");
        },
        () => (next) => (a) => {
          order.push("inner");
          next(a);
        },
      ],
    });
    const instance = page.create({}, null);
    instances.push(instance);
    // Clears anything recorded while the page was being created.
    order.length = 0;
    instance.ctx.dispatch({ type: CounterAction.updateUI });
    expect(order).toEqual(["outer:MiddlewarePage:CounterAction.updateUI", "inner", "outer:after"]);
  });
});

describe("drawing", () => {
  it("redraws on a new state identity only", async () => {
    const { page, calls } = counterPage();
    const instance = open(page, { label: "x" });
    render(<div>{instance.element}</div>);
    expect(screen.getByRole("button").textContent).toBe("x:0:0");
    calls.length = 0;
    // The reducer answers the same state object, so not even the view is called.
    act(() => instance.ctx.dispatch({ type: CounterAction.same }));
    expect(calls).toEqual([]);
    act(() => screen.getByRole("button").click());
    expect(screen.getByRole("button").textContent).toBe("x:1:2");
    // Exactly one "view": a single click leads to a single drawing, with the count at 1 and its
    // double at 2.
    expect(calls).toEqual(["increment", "view"]);
  });

  it("an effect that writes through ctx.state after an await keeps earlier redraws' changes", async () => {
    const { page } = counterPage();
    const instance = open(page);
    render(<div>{instance.element}</div>);
    // The slow effect is still waiting when the increment sets the count to 1 and replaces the
    // state with a clone. It then adds 10 to that newer state: 1 + 10 = 11, doubled 22. Writing to
    // the state from before the wait would lose one of the changes.
    act(() => instance.ctx.dispatch({ type: CounterAction.slow }));
    act(() => instance.ctx.dispatch({ type: CounterAction.increment }));
    // The 20 ms comfortably outlast the effect's 5 ms timer, and `act` applies the redraw before
    // the assertions.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(instance.ctx.state.count).toBe(11);
    expect(screen.getByRole("button").textContent).toBe(":11:22");
  });
});

describe("life-cycle", () => {
  it("dispatches init once, at creation, even when drawn under StrictMode", () => {
    const { page, calls } = counterPage();
    const instance = open(page);
    // Nothing has been rendered yet, so init belongs to creation and not to mounting.
    expect(calls).toEqual(["init"]);
    // StrictMode deliberately repeats rendering and mounting in development, and the element is
    // then mounted a second time. An init tied to mounting would show up more than once.
    const { unmount } = render(<StrictMode>{instance.element}</StrictMode>);
    unmount();
    render(<StrictMode>{instance.element}</StrictMode>);
    expect(calls.filter((c) => c === "init")).toEqual(["init"]);
  });

  it("runs a custom init action when the page names one", () => {
    const seen: string[] = [];
    const page = createPage<CounterState>({
      name: "CustomInitPage",
      initState: () => new CounterState(),
      initAction: "CustomInitAction.start",
      effects: { "CustomInitAction.start": (a) => void seen.push(a.type) },
      view: () => null,
    });
    instances.push(page.create({}, null));
    expect(seen).toEqual(["CustomInitAction.start"]);
  });

  it("dispose runs the dispose effect once, then drops dispatches and leaves the registry", () => {
    const { page, calls } = counterPage("DisposedPage");
    // Created directly because the test itself decides when, and how often, the instance is
    // disposed.
    const instance = page.create({}, null);
    render(<div>{instance.element}</div>);
    const ctx = instance.ctx;
    expect(ctx.alive).toBe(true);
    instance.dispose();
    instance.dispose();
    expect(ctx.alive).toBe(false);
    expect(calls.filter((c) => c === "dispose")).toEqual(["dispose"]);
    calls.length = 0;
    act(() => ctx.dispatch({ type: CounterAction.increment }));
    // The page has an effect for this type, so an empty log shows that a disposed instance does
    // not hear its own broadcast either.
    ctx.broadcast(broadcastCreator(CounterAction.ping)(1));
    expect(calls).toEqual([]);
    // The state can still be read after disposal, which late code holding the context may do.
    expect(ctx.state.count).toBe(0);
    // Disposal does not unmount the element; the last drawing stays until its owner removes it.
    expect(screen.getByRole("button").textContent).toBe(":0:0");
    expect(liveInstanceNames()).not.toContain("DisposedPage");
  });

  it("an effect still running at dispose finds ctx.alive false and its redraw is dropped", async () => {
    const { page, calls } = counterPage();
    const instance = open(page);
    calls.length = 0;
    instance.ctx.dispatch({ type: CounterAction.slow });
    // Falls within the effect's 5 ms wait. That timer is not tied to the page, so the effect
    // resumes after disposal and its `updateUI` is dropped; the log holds "dispose" alone.
    instance.dispose();
    await new Promise((r) => setTimeout(r, 20));
    expect(calls).toEqual(["dispose"]);
    expect(instance.ctx.alive).toBe(false);
  });
});

describe("broadcast", () => {
  it("reaches every live instance with an effect for the exact type, in creation order, sender included", () => {
    const order: string[] = [];
    const listener = (name: string) =>
      createPage<CounterState>({
        name,
        initState: (args) => Object.assign(new CounterState(), { label: String(args.label ?? "") }),
        effects: {
          [CounterAction.ping]: (a, ctx) => void order.push(`${ctx.name}/${ctx.state.label}/${String(a.payload)}`),
        },
        view: () => null,
      });
    const home = listener("HomePage");
    const train = listener("TrainPage");
    const reducerOnly = createPage<CounterState>({
      name: "QuietPage",
      // A broadcast looks for effects only. Were this reducer run, the count would be 5, but it is
      // expected to stay 0.
      initState: () => new CounterState(),
      reducers: { [CounterAction.ping]: (s) => Object.assign(s.clone(), { count: 5 }) },
      view: () => null,
    });
    const opened = [
      home.create({ label: "beneath" }, null), // a routed page covered by the top one
      reducerOnly.create({}, null),
      train.create({ label: "hidden tab" }, null), // a tab page that was never drawn
      home.create({ label: "gone" }, null),
      train.create({ label: "sender" }, null),
    ];
    instances.push(...opened);
    // Disposed before the broadcast, so "gone" must be missing from the order.
    opened[3].dispose();
    const sender = opened[4].ctx;
    sender.broadcast(broadcastCreator(CounterAction.ping)(1));
    // Two near misses follow: the same action name under another namespace, and a type one letter
    // short. Neither is delivered, so matching is by the whole type.
    sender.broadcast(broadcastCreator("OtherAction.ping")(2));
    sender.broadcast(broadcastCreator("CounterAction.pin")(3));
    expect(order).toEqual(["HomePage/beneath/1", "TrainPage/hidden tab/1", "TrainPage/sender/1"]);
    expect((opened[1].ctx.state as CounterState).count).toBe(0);
  });

  it("skips an instance disposed by an earlier receiver and leaves out one created meanwhile", () => {
    const order: string[] = [];
    // Keyed by letter so that the first receiver can look up `c` when the broadcast arrives,
    // although that instance is created after it.
    const made: Record<string, PageInstance> = {};
    const receiver = (name: string, onPing: () => void = () => {}) =>
      createPage<CounterState>({
        name,
        initState: () => new CounterState(),
        effects: {
          [CounterAction.ping]: () => {
            order.push(name);
            onPing();
          },
        },
        view: () => null,
      });
    made.a = receiver("APage", () => {
      // Runs during the delivery: C is disposed before its turn and D is opened. C must then be
      // skipped, and D must not receive a broadcast that began before it existed.
      made.c.dispose();
      made.d = receiver("DPage").create({}, null);
    }).create({}, null);
    made.b = receiver("BPage").create({}, null);
    made.c = receiver("CPage").create({}, null);
    // B sends, yet A comes first in the result, because delivery follows creation order and not
    // the sender.
    made.b.ctx.broadcast(broadcastCreator(CounterAction.ping)());
    // Collected after the broadcast so that D, created during it, is disposed with the others.
    instances.push(...Object.values(made));
    expect(order).toEqual(["APage", "BPage"]);
  });
});
