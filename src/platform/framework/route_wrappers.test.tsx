/*
 * Tests what `wrapForRouteTable` adds to a page, a guarded view and an action log, by comparing
 * wrapped instances with plain ones. One page whose view throws on demand serves both groups: its
 * toggle effect flips the flag and asks for a redraw. The log is captured through
 * `setFrameworkLog`, and the debug switch is set before an instance is created, since creation
 * already dispatches the init action.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDebugForTests } from "@/platform/build_mode";
import { payloadText } from "./action_log";
import { BaseState } from "./actions";
import { actions, declarePage } from "./declaration";
import { setFrameworkLog } from "./log_sink";
import { createPage } from "./page";
import { wrapForRouteTable } from "./route_wrappers";
import { AppErrorBoundary } from "./safe_view";
import type { PageInstance } from "./types";

class FlakyState extends BaseState {
  broken = false;
}

const FlakyAction = declarePage({ name: "FlakyPage", actions: actions<{ toggle: undefined; say: undefined }>() }).types;
const cloneReducer = <S extends BaseState>(state: S): S => state.clone();

const flakyPage = createPage<FlakyState>({
  name: "FlakyPage",
  initState: (args) => Object.assign(new FlakyState(), { broken: args.broken === true }),
  effects: {
    // The flag is changed in place, which alone would redraw nothing; the `updateUI` action then
    // clones the state, and the new object makes the view render again.
    [FlakyAction.toggle]: (_a, ctx) => {
      ctx.state.broken = !ctx.state.broken;
      ctx.dispatch({ type: FlakyAction.updateUI });
    },
    // Does nothing, so the log holds the frame of this one action and no nested ones.
    [FlakyAction.say]: () => {},
  },
  reducers: { [FlakyAction.updateUI]: cloneReducer },
  view: (state) => {
    if (state.broken) throw new Error("view exploded");
    return <p>fine</p>;
  },
});

let lines: unknown[];
let instances: PageInstance[];

beforeEach(() => {
  lines = [];
  instances = [];
  setFrameworkLog((m) => lines.push(m));
  // React reports errors caught by a boundary on the console; the views here throw on purpose, so
  // that output is silenced.
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  // Live instances sit in a registry shared by the whole module, so those left undisposed would
  // carry over into later tests.
  for (const instance of instances) instance.dispose();
  setFrameworkLog(null);
  setDebugForTests(undefined);
});

function openWrapped(args = {}) {
  const instance = wrapForRouteTable(flakyPage).create(args, null);
  instances.push(instance);
  return instance;
}

describe("safe view", () => {
  it("outside debug builds draws an empty 0×0 box in place of a failing view, and retries on the next state", () => {
    setDebugForTests(false);
    const instance = openWrapped({ broken: true });
    const { container } = render(
      <div>
        <span>neighbour</span>
        {instance.element}
      </div>,
    );
    const box = container.querySelector<HTMLElement>(".safe-view-empty");
    expect(box?.style.width).toBe("0px");
    expect(box?.style.height).toBe("0px");
    expect(screen.getByText("neighbour")).toBeTruthy();
    expect(screen.queryByRole("alert")).toBeNull();
    // Toggling gives a new state object, which is the boundary's reset key, so the view is tried
    // again and succeeds. The next toggle breaks it once more, showing that the guard works
    // repeatedly.
    act(() => instance.ctx.dispatch({ type: FlakyAction.toggle }));
    expect(screen.getByText("fine")).toBeTruthy();
    act(() => instance.ctx.dispatch({ type: FlakyAction.toggle }));
    expect(screen.queryByText("fine")).toBeNull();
    expect(container.querySelector(".safe-view-empty")).not.toBeNull();
  });

  it("in debug builds shows the error in place of the page, and the rest of the app stays", () => {
    setDebugForTests(true);
    const instance = openWrapped({ broken: true });
    render(
      <div>
        <span>neighbour</span>
        {instance.element}
      </div>,
    );
    expect(screen.getByRole("alert").textContent).toContain("view exploded");
    expect(screen.getByText("neighbour")).toBeTruthy();
  });

  it("an unwrapped page (a tab) fails into its app boundary without blanking its neighbours", () => {
    setDebugForTests(false);
    // Created directly, the page gets the plain options with no guard of its own, so the error
    // travels up to the nearest `AppErrorBoundary`. The bottom bar has a separate one and is not
    // affected.
    const tab = flakyPage.create({ broken: true }, null);
    instances.push(tab);
    const { container } = render(
      <div>
        <AppErrorBoundary>{tab.element}</AppErrorBoundary>
        <AppErrorBoundary>
          <span>bottom bar</span>
        </AppErrorBoundary>
      </div>,
    );
    expect(screen.getByText("bottom bar")).toBeTruthy();
    expect(container.querySelector(".safe-view-empty")).not.toBeNull();
  });
});

describe("action log", () => {
  it.each([
    { debug: true, payload: undefined, shown: "null" },
    { debug: true, payload: "text", shown: "text" },
    { debug: true, payload: 3, shown: "3" },
    { debug: true, payload: { id: 7, title: "新闻" }, shown: '{"id":7,"title":"新闻"}' },
  ])("debug build, payload $shown: frames each dispatched action with the page's tag", ({ debug, payload, shown }) => {
    setDebugForTests(debug);
    const instance = openWrapped();
    // Creating the instance has already logged its init action; clearing the array leaves only the
    // lines of the dispatch under test.
    lines.length = 0;
    instance.ctx.dispatch({ type: FlakyAction.say, payload });
    expect(lines).toEqual([
      "---------- [FlakyPage] ----------",
      `[FlakyPage] FlakyAction.say ${shown}`,
      "========== [FlakyPage] ================",
    ]);
  });

  it("writes the closing line after the action has been handled", () => {
    setDebugForTests(true);
    const instance = openWrapped();
    lines.length = 0;
    instance.ctx.dispatch({ type: FlakyAction.toggle });
    // The toggle effect dispatches `updateUI` before it returns, so the inner frame opens and
    // closes inside the outer one. Both closing lines therefore come last.
    expect(lines).toEqual([
      "---------- [FlakyPage] ----------",
      "[FlakyPage] FlakyAction.toggle null",
      "---------- [FlakyPage] ----------",
      "[FlakyPage] FlakyAction.updateUI null",
      "========== [FlakyPage] ================",
      "========== [FlakyPage] ================",
    ]);
  });

  it("writes nothing outside debug builds, and never for unwrapped pages", () => {
    setDebugForTests(false);
    const wrapped = openWrapped();
    wrapped.ctx.dispatch({ type: FlakyAction.toggle });
    // Debug is on for the plain page, so its silence comes from the missing wrapper and not from
    // the build mode.
    setDebugForTests(true);
    const tab = flakyPage.create({}, null);
    instances.push(tab);
    tab.ctx.dispatch({ type: FlakyAction.toggle });
    expect(lines).toEqual([]);
  });

  it("logs the init action of a wrapped page in debug builds", () => {
    setDebugForTests(true);
    openWrapped();
    // The opening frame line is at index 0, so the action itself is at index 1. The page names no
    // init action of its own, hence the `Lifecycle.initState` default.
    expect(lines[1]).toBe("[FlakyPage] Lifecycle.initState null");
  });

  it("prints a cyclic payload without throwing", () => {
    const cyclic: Record<string, unknown> = {};
    // `JSON.stringify` throws on an object that contains itself; the expected text is what plain
    // string conversion gives.
    cyclic.self = cyclic;
    expect(payloadText(cyclic)).toBe("[object Object]");
  });
});
