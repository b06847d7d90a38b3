import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setDebugForTests } from "@/platform/build_mode";
import { actionTypes, BaseState, cloneReducer, Lifecycle } from "./actions";
import { lazyPage } from "./lazy_page";
import { setFrameworkLog } from "./log_sink";
import { createPage } from "./page";
import { liveInstanceNames } from "./registry";
import { wrapForRouteTable } from "./route_wrappers";

class ChartState extends BaseState {
  seen: string[] = [];
}

const ChartAction = actionTypes("ChartAction", ["updateUI", "note"] as const);

const events: string[] = [];
const chartPage = createPage<ChartState>({
  name: "ChartPage",
  initState: () => new ChartState(),
  effects: {
    [Lifecycle.initState]: () => void events.push("init"),
    [Lifecycle.dispose]: () => void events.push("dispose"),
    [ChartAction.note]: (a, ctx) => {
      ctx.state.seen.push(String(a.payload));
      ctx.dispatch({ type: ChartAction.updateUI });
    },
  },
  reducers: { [ChartAction.updateUI]: cloneReducer },
  view: (state) => <p>{`chart ${state.seen.join(",")}`}</p>,
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

afterEach(() => {
  events.length = 0;
  setDebugForTests(undefined);
  setFrameworkLog(null);
});

describe("lazy page", () => {
  it("shows nothing until loaded, then hands over queued actions and inits once", async () => {
    const gate = deferred<typeof chartPage>();
    const load = vi.fn(() => gate.promise);
    const page = lazyPage("ChartPage", load);
    const instance = page.create({}, null);
    const { container } = render(<div>{instance.element}</div>);
    instance.ctx.dispatch({ type: ChartAction.note, payload: "early" });
    expect(container.textContent).toBe("");
    expect(() => instance.ctx.state).toThrow("ChartPage has not loaded yet");
    await act(async () => gate.resolve(chartPage));
    expect(screen.getByText("chart early")).toBeTruthy();
    expect(events).toEqual(["init"]);
    page.create({}, null).dispose();
    expect(load).toHaveBeenCalledTimes(1);
    instance.dispose();
    expect(instance.ctx.alive).toBe(false);
  });

  it("disposed before loading never builds the page", async () => {
    const page = lazyPage("ChartPage", async () => chartPage);
    const instance = page.create({}, null);
    instance.dispose();
    await act(async () => {});
    expect(events).toEqual([]);
    expect(liveInstanceNames()).not.toContain("ChartPage");
  });

  it("a failed load draws the view failure, is logged, and the next opening retries", async () => {
    setDebugForTests(true);
    const lines: unknown[] = [];
    setFrameworkLog((m) => lines.push(m));
    const load = vi.fn().mockRejectedValueOnce(new Error("chunk missing")).mockResolvedValue(chartPage);
    const page = wrapForRouteTable(lazyPage("ChartPage", load));
    const first = page.create({}, null);
    render(<div>{first.element}</div>);
    await act(async () => {});
    expect(screen.getByRole("alert").textContent).toContain("chunk missing");
    expect(lines.some((l) => String(l).includes("[ChartPage] failed to load"))).toBe(true);
    const second = page.create({}, null);
    await act(async () => {});
    expect(events).toEqual(["init"]);
    expect(lines).toContain("[ChartPage] Lifecycle.initState null");
    first.dispose();
    second.dispose();
  });
});
