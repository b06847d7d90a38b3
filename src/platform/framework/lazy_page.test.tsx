/*
 * Checks pages whose code arrives after they are opened: queued early actions, the failure notice
 * with its retry, re-import under a fresh query, and the helpers that find a page in a module and
 * an address in an error. One small chart page stands in for the loaded code, and its life-cycle
 * effects write to the shared `events` array, so a test can tell whether and how often the real
 * page was built. Loaders are mocks, some settled by hand, which lets a test act while a load is
 * pending. Async `act` calls let promise callbacks and redraws finish before the assertions.
 * Shared events, debug flag and log sink are reset after each test.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setDebugForTests } from "@/platform/build_mode";
import { BaseState, Lifecycle } from "./actions";
import { actions, declarePage } from "./declaration";
import { failedChunkUrl, LOAD_FAILED_MESSAGE, lazyPage, pageFrom, RETRY_LABEL, withRetryQuery } from "./lazy_page";
import { setFrameworkLog } from "./log_sink";
import { createPage } from "./page";
import { liveInstanceNames } from "./registry";
import { wrapForRouteTable } from "./route_wrappers";

class ChartState extends BaseState {
  /**
   * Payloads in order of arrival; the view joins them with commas, so an action handed over after
   * loading becomes visible text.
   */
  seen: string[] = [];
}

const ChartAction = declarePage({ name: "ChartPage", actions: actions<{ note: undefined }>() }).types;
/**
 * The clone is a new object, and that new identity is what makes the page redraw.
 */
const cloneReducer = <S extends BaseState>(state: S): S => state.clone();

const events: string[] = [];
const chartPage = createPage<ChartState>({
  name: "ChartPage",
  initState: () => new ChartState(),
  effects: {
    [Lifecycle.initState]: () => void events.push("init"),
    [Lifecycle.dispose]: () => void events.push("dispose"),
    // Writes into the current state first, then asks for a redraw; without the `updateUI` dispatch
    // the new entry would not reach the screen.
    [ChartAction.note]: (a, ctx) => {
      ctx.state.seen.push(String(a.payload));
      ctx.dispatch({ type: ChartAction.updateUI });
    },
  },
  reducers: { [ChartAction.updateUI]: cloneReducer },
  view: (state) => <p>{`chart ${state.seen.join(",")}`}</p>,
});

/**
 * A promise settled from outside. The executor runs synchronously, so both functions are assigned
 * before the return; the `!` marks only tell the compiler so.
 */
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
    // The real instance does not exist yet, so this action goes into the queue.
    instance.ctx.dispatch({ type: ChartAction.note, payload: "early" });
    expect(container.textContent).toBe("");
    expect(() => instance.ctx.state).toThrow("ChartPage has not loaded yet");
    // Resolving builds the real page, which runs its init effect, then dispatches the queued
    // "early" and redraws the host.
    await act(async () => gate.resolve(chartPage));
    expect(screen.getByText("chart early")).toBeTruthy();
    expect(events).toEqual(["init"]);
    // A second opening reuses the loader's kept promise, so `load` stays at one call. It is
    // disposed before that promise's callback runs, so it builds nothing.
    page.create({}, null).dispose();
    expect(load).toHaveBeenCalledTimes(1);
    instance.dispose();
    expect(instance.ctx.alive).toBe(false);
  });

  it("disposed before loading never builds the page", async () => {
    const page = lazyPage("ChartPage", async () => chartPage);
    const instance = page.create({}, null);
    // Disposal comes before the load's callback can run; the callback then finds the instance
    // disposed and returns without building.
    instance.dispose();
    // An empty async `act` gives the pending promise callbacks their turn, so the checks below do
    // not pass merely by being early.
    await act(async () => {});
    expect(events).toEqual([]);
    expect(liveInstanceNames()).not.toContain("ChartPage");
  });

  it("a failed load says so with a retry on its route; the retry opens the page with what was dispatched meanwhile", async () => {
    const lines: unknown[] = [];
    setFrameworkLog((m) => lines.push(m));
    const load = vi.fn().mockRejectedValueOnce(new Error("chunk missing")).mockResolvedValue(chartPage);
    // Goes through the route table's wrapper, so queueing, the failure notice and the retry are
    // checked on the wrapped page as well.
    const page = wrapForRouteTable(lazyPage("ChartPage", load));
    const first = page.create({}, null);
    render(<div>{first.element}</div>);
    first.ctx.dispatch({ type: ChartAction.note, payload: "typed" });
    await act(async () => {});
    expect(screen.getByRole("alert").textContent).toBe(`${LOAD_FAILED_MESSAGE}${RETRY_LABEL}`);
    expect(lines.some((l) => String(l).includes("[ChartPage] failed to load: Error: chunk missing"))).toBe(true);
    // A failed load builds nothing, so no init has run although an action is already waiting.
    expect(events).toEqual([]);
    await act(async () => screen.getByRole("button", { name: RETRY_LABEL }).click());
    // The failure left the queue alone, so "typed" is handed over once the second load succeeds.
    expect(screen.getByText("chart typed")).toBeTruthy();
    expect(events).toEqual(["init"]);
    expect(load).toHaveBeenCalledTimes(2);
    first.dispose();
  });

  it("a failed load is fetched again on the next opening, and a tap during a retry is ignored", async () => {
    const retry = deferred<typeof chartPage>();
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error("offline"))
      .mockReturnValueOnce(retry.promise)
      .mockResolvedValue(chartPage);
    const page = lazyPage("ChartPage", load);
    const first = page.create({}, null);
    render(<div>{first.element}</div>);
    await act(async () => {});
    const button = screen.getByRole("button", { name: RETRY_LABEL });
    // The first click sets `retrying` and starts a load; the second returns at that guard. Calls
    // to `load` therefore go from one to two, not three.
    await act(async () => {
      button.click();
      button.click();
    });
    expect(load).toHaveBeenCalledTimes(2);
    expect(button.getAttribute("aria-busy")).toBe("true");
    // Opened while the retry is pending, this instance shares the same promise: one load serves
    // both, and each builds its own page, hence two "init" events.
    const second = page.create({}, null);
    await act(async () => retry.resolve(chartPage));
    expect(load).toHaveBeenCalledTimes(2);
    expect(events).toEqual(["init", "init"]);
    first.dispose();
    second.dispose();
  });

  it("after a failure, a chunk that keeps failing under its own address is imported under a fresh query", async () => {
    const url = "http://127.0.0.1:8080/assets/page-Ab12.js";
    const failure = new TypeError(`Failed to fetch dynamically imported module: ${url}`);
    // Rejects on each call with an error that names the chunk, so a plain import cannot succeed
    // here.
    const load = vi.fn(() => Promise.reject(failure));
    const importer = vi.fn(async () => ({ chartPage, other: 1 }));
    const page = lazyPage("ChartPage", load, importer);
    const instance = page.create({}, null);
    render(<div>{instance.element}</div>);
    await act(async () => {});
    // The first attempt has no earlier failure behind it and does not fall back to the importer.
    expect(importer).not.toHaveBeenCalled();
    await act(async () => screen.getByRole("button", { name: RETRY_LABEL }).click());
    // One failure is on record by now, so the plain import is tried again, fails, and the chunk is
    // imported with `retry=1`. The answer is a module, from which the page is picked by name.
    expect(importer).toHaveBeenCalledWith(`${url}?retry=1`);
    expect(screen.getByText("chart")).toBeTruthy();
    instance.dispose();
  });

  it("a page that loads but cannot be built shows the view failure, not the retry", async () => {
    setDebugForTests(true);
    const broken = createPage<ChartState>({
      name: "ChartPage",
      // Throws while the page is being built, after its code has loaded. That is recorded as a
      // build failure, for which no retry button is drawn.
      initState: () => {
        throw new Error("bad argument");
      },
      view: () => null,
    });
    const instance = lazyPage("ChartPage", async () => broken).create({}, null);
    render(<div>{instance.element}</div>);
    await act(async () => {});
    expect(screen.getByRole("alert").textContent).toContain("bad argument");
    expect(screen.queryByRole("button")).toBeNull();
    instance.dispose();
  });
});

describe("loaded modules and chunk addresses", () => {
  it.each([
    ["the page itself", () => chartPage, "ChartPage"],
    ["a module exporting it", () => ({ ChartAction, chartPage }), "ChartPage"],
  ])("finds the page in %s", (_what, loaded, name) => {
    expect(pageFrom(loaded(), name)).toBe(chartPage);
  });

  // The two messages differ: a page under another name is reported with both names, while a module
  // is searched and reported as having none.
  it.each([
    ["another page", () => chartPage, "expected page OtherPage, loaded ChartPage"],
    ["a module without it", () => ({ ChartAction }), "expected page OtherPage, the loaded module has none"],
  ])("refuses %s", (_what, loaded, message) => {
    expect(() => pageFrom(loaded(), "OtherPage")).toThrow(message);
  });

  // The address ends at white space or a quote. A message without one gives null, and the loader
  // then passes the original error on.
  it.each([
    ["Failed to fetch dynamically imported module: http://h:1/assets/a-1.js", "http://h:1/assets/a-1.js"],
    [
      "error loading dynamically imported module: capacitor://localhost/assets/b.js",
      "capacitor://localhost/assets/b.js",
    ],
    ["Importing a module script failed.", null],
  ])("reads the chunk's address from %j", (message, url) => {
    expect(failedChunkUrl(new TypeError(message))).toBe(url);
  });

  // Setting the parameter overwrites its old value, so repeated retries do not lengthen the
  // address: `retry=1` becomes `retry=2` and `v=2` stays.
  it("replaces an earlier retry query and keeps the others", () => {
    expect(withRetryQuery("http://h/a.js?v=2&retry=1", 2)).toBe("http://h/a.js?v=2&retry=2");
  });
});
