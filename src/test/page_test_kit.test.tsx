/*
 * Exercises the page test kit with a small counting page and with the ports, stored data, user and
 * log that the kit puts in place. Several cases come in pairs: one leaves a page open or a
 * replacement standing, and the next checks that the set-up's afterEach has closed it or put it
 * back. Such pairs hand values over through variables outside the cases, such as `disposed` and
 * `kept`, so the second one fails when it is run alone or moved first.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { DataStore } from "@/data_store";
import { UserFormEntity } from "@/entities/user_form_entity";
import { setDebugForTests } from "@/platform/build_mode";
import { FakeShare } from "@/platform/device/share.fake";
import { BaseState, createPage, Lifecycle, liveInstanceNames, setFrameworkLog } from "@/platform/framework";
import { ports } from "@/platform/ports";
import { LoginUtil } from "@/utils/login_util";
import { endTest } from "./after_test";
import {
  advance,
  fakeClock,
  fakePage,
  fakePorts,
  fakeStorage,
  frameworkLines,
  openPage,
  signedIn,
} from "./page_test_kit";

/**
 * Each field is filled by a different route: `step` by the page's arguments, `count` by the add
 * reducer and `loaded` by the delayed init effect.
 */
class CountState extends BaseState {
  count = 0;
  step = 1;
  loaded = "";
}

/**
 * Gets one "name:count" entry per run of the dispose effect. It lives outside the page so that it
 * can be read after the page has gone.
 */
const disposed: string[] = [];

const countPage = createPage<CountState>({
  name: "CountPage",
  // A missing argument gives step 1. Number() keeps `count + step` an addition even when the
  // argument is text.
  initState: (args) => Object.assign(new CountState(), { step: Number(args.step ?? 1) }),
  effects: {
    [Lifecycle.initState]: async (_action, ctx) => {
      // A sleep that answers false ends the effect here, so nothing is dispatched. After the timer
      // come further promise steps, so firing the timer alone does not yet show the text.
      if (!(await ctx.sleep(300))) return;
      const text = await Promise.resolve("loaded").then((t) => t.toUpperCase());
      ctx.dispatch({ type: "loaded", payload: text });
    },
    [Lifecycle.dispose]: (_action, ctx) => {
      disposed.push(`${ctx.name}:${ctx.state.count}`);
    },
    fail: () => {
      throw new Error("broken");
    },
  },
  reducers: {
    add: (state) => Object.assign(state.clone(), { count: state.count + state.step }),
    loaded: (state, action) => Object.assign(state.clone(), { loaded: String(action.payload) }),
  },
  view: (state, dispatch) => (
    <button type="button" onClick={() => dispatch({ type: "add" })}>
      {`${state.count} ${state.loaded}`}
    </button>
  ),
});

// The cases of each describe run in order: a later case sees what the shared set-up left after the earlier one.
describe("an opened page", () => {
  it("starts with its arguments, dispatches, renders and reads its state", () => {
    const page = openPage(countPage, { step: 2 }, { render: true });
    expect(page.state.step).toBe(2);
    page.dispatch({ type: "add" });
    // The trailing space is the view's separator; `loaded` is still empty because the effect is in
    // its 300 ms sleep.
    expect(screen.getByRole("button").textContent).toBe("2 ");
    // The click goes through the view's own dispatch instead of the kit's, and adds the step once
    // more: 0 + 2 + 2 = 4.
    fireEvent.click(screen.getByRole("button"));
    expect(page.state.count).toBe(4);
    expect(screen.getByRole("button").textContent).toBe("4 ");
    expect(liveInstanceNames()).toContain("CountPage");
  });

  it("was disposed once its test ended, and its view is gone", () => {
    // The 4 is the count the previous case ended with, so the dispose effect still saw the final
    // state, and ran once.
    expect(disposed).toEqual(["CountPage:4"]);
    expect(liveInstanceNames()).not.toContain("CountPage");
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("may be disposed by the test itself, once", () => {
    // Drops the entry left by the first case, so that the list below counts this page alone.
    disposed.length = 0;
    const page = openPage(countPage);
    page.dispose();
    // Runs the close that openPage registered, which disposes the page a second time; the single
    // entry below shows that this adds nothing.
    endTest();
    expect(disposed).toEqual(["CountPage:0"]);
  });
});

describe("advance", () => {
  it("runs the timers due on the fake clock and settles the promises they start", async () => {
    fakeClock({ now: new Date("2026-12-26T10:00:00+08:00") });
    const page = openPage(countPage, {}, { render: true });
    // One millisecond short of the 300 ms sleep; the next advance reaches it exactly.
    await advance(299);
    expect(page.state.loaded).toBe("");
    await advance(1);
    expect(page.state.loaded).toBe("LOADED");
    expect(screen.getByRole("button").textContent).toBe("0 LOADED");
    expect(Date.now()).toBe(new Date("2026-12-26T10:00:00.300+08:00").getTime());
  });

  it("is back on the real clock after a test on the fake one", async () => {
    expect(vi.isFakeTimers()).toBe(false);
    let settled = false;
    void Promise.resolve()
      .then(() => Promise.resolve())
      .then(() => {
        settled = true;
      });
    // On the real clock this waits for one zero-delay timer, by which time the chained promise
    // steps above have run.
    await advance();
    expect(settled).toBe(true);
    await expect(advance(10)).rejects.toThrow("needs the fake clock");
  });
});

describe("ports, stored data and the user", () => {
  it("puts the given ports, stored settings and files and the user in place", async () => {
    const share = new FakeShare();
    fakePorts({ share });
    // Sets the storage port alone, so the share port given just before must still be in place
    // below.
    const storage = await fakeStorage({
      settings: { captcha_1: 60, agreed: true },
      secure: { token: "s-1" },
      files: { "data_cache/a.json": "{}" },
    });
    expect(ports.share).toBe(share);
    expect(ports.storage.keyValue).toBe(storage.keyValue);
    expect([DataStore.readInt("captcha_1"), DataStore.readBool("agreed")]).toEqual([60, true]);
    expect(await DataStore.readSecure("token")).toBe("s-1");
    expect(await storage.files.readText("data_cache/a.json")).toBe("{}");
    const form = new UserFormEntity();
    const user = signedIn({ mobile: "13800000001", uuid: "u1" }, form);
    expect([LoginUtil.info, LoginUtil.form]).toEqual([user, form]);
    expect(LoginUtil.info?.mobile).toBe("13800000001");
  });

  it("takes them all back after the test", () => {
    expect(ports.share).not.toBeInstanceOf(FakeShare);
    // The restore resets the data store without opening it again, so a read throws instead of
    // answering an old value.
    expect(() => DataStore.readInt("captcha_1")).toThrow("has not completed");
    expect([LoginUtil.info, LoginUtil.form]).toEqual([undefined, undefined]);
  });
});

describe("the framework log", () => {
  const outer = (line: unknown) => console.debug(line);

  it("is silent while a test's page runs, unless the test reads it", () => {
    // Must come before openPage, which remembers the sink it finds and puts that one back after
    // the test.
    setFrameworkLog(outer);
    setDebugForTests(true);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    const page = openPage(countPage);
    page.dispatch({ type: "fail" });
    expect(debug).not.toHaveBeenCalled();
    // Swaps the silent sink for a collecting one. The first failure came earlier and is lost, so
    // two failures give one line.
    const lines = frameworkLines();
    page.dispatch({ type: "fail" });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^\[CountPage\] effect fail failed: Error: broken/);
    // The kit does not put this flag back, so the case does it itself.
    setDebugForTests(undefined);
  });

  it("goes back to the sink it had before that test", () => {
    // setFrameworkLog answers the sink it replaces, which is how the restored one can be read
    // here.
    expect(setFrameworkLog(null)).toBe(outer);
  });
});

describe("a fake page context", () => {
  let kept: ReturnType<typeof fakePage<CountState>>;

  it("records broadcasts and redraws and ends its work when closed", async () => {
    // Left open on purpose: the next case checks that the end of this test closed it.
    kept = fakePage(new CountState());
    const earlier = fakePage(new CountState(), "Fake");
    earlier.redraw();
    expect([earlier.redraws, earlier.alive, earlier.name]).toEqual([1, true, "Fake"]);
    const sleep = earlier.sleep(1000);
    // Closing ends the pending sleep at once with false, without the 1,000 ms passing.
    earlier.close();
    expect(await sleep).toBe(false);
    expect([earlier.alive, earlier.signal.aborted]).toEqual([false, true]);
  });

  it("is closed after its test", () => {
    const left = fakePage(new CountState());
    expect(kept.alive).toBe(false);
    endTest();
    expect(left.alive).toBe(false);
  });
});
