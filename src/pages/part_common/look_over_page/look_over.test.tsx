/*
 * Checks the agreement viewer from three sides: the count-down that holds back confirmation, the
 * addresses and sandbox of its frame, and the buttons a reader sees. The first two groups drive
 * the page by actions without rendering it, while the last renders the view and clicks its labels.
 * Navigation is spied on, so confirming is judged by which of `pushPath` and `finish` was called.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PageInstance } from "@/platform/framework/types";
import { Routes } from "@/routes";
import { advance, fakeClock, openPage } from "@/test/page_test_kit";
import { webAddress } from "@/utils/web_address";
import { LookOverController } from "./controller";
import { COUNTDOWN, webViewOf } from "./effect";
import { lookOverPage } from "./page";
import { lookOverRoute } from "./route";
import { confirmLabel, type LookOverState, secondsLeft } from "./state";

const APP = "http://127.0.0.1:8787";
const DOC = `${APP}/P_UserAgreement.htm`;

let push: ReturnType<typeof vi.spyOn>;
let finish: ReturnType<typeof vi.spyOn>;

function open(args: Record<string, unknown>) {
  return openPage(lookOverPage, args);
}

/** The web view reports that it has been created. */
function create(instance: PageInstance<LookOverState>): LookOverController {
  // Needed because `open` renders nothing; the dispatch loads the address and starts the
  // count-down.
  instance.ctx.dispatch(lookOverRoute.actions.onInitWebViewController());
  return webViewOf(instance.ctx)!;
}

const seconds = (instance: PageInstance<LookOverState>) => instance.ctx.state.timerNotifier?.value;

beforeEach(() => {
  // Date and timers advance together, so each simulated second gives an exact remainder.
  fakeClock({ now: Date.UTC(2025, 0, 1) });
  vi.spyOn(console, "log").mockImplementation(() => {});
  push = vi.spyOn(Routes, "pushPath").mockResolvedValue(undefined);
  finish = vi.spyOn(Routes, "finish").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("count-down", () => {
  // A second is taken off only once complete: 999 ms still leaves 3 and 1000 ms leaves 2. Past the
  // end the result stays 0, and a clock read before the start (0 against 5000) does not raise it
  // above the delay.
  it.each([
    [3, 0, 0, 3],
    [3, 0, 999, 3],
    [3, 0, 1000, 2],
    [3, 0, 2999, 1],
    [3, 0, 3000, 0],
    [3, 0, 9000, 0],
    [3, 5000, 0, 3],
  ])("delay %i started at %i, read at %i: %i left", (delay, start, now, left) => {
    expect(secondsLeft(delay, start, now)).toBe(left);
  });

  it.each([
    ["同意", 3, "同意 (3)"],
    ["同意", 0, "同意"],
    ["我已阅读", 12, "我已阅读 (12)"],
  ])("%s with %i left reads %s", (label, left, text) => {
    expect(confirmLabel(label, left)).toBe(text);
  });

  it("starts when the web view is created, ticks each second and stops at 0", async () => {
    const page = open({ delay: 3, url: DOC });
    // Five seconds pass before creation to show that merely opening the page does not use up the
    // delay.
    await advance(5000);
    expect(seconds(page)).toBe(3);
    expect(page.ctx.resources.get(COUNTDOWN)).toBeUndefined();
    create(page);
    expect(seconds(page)).toBe(3);
    await advance(1000);
    expect(seconds(page)).toBe(2);
    await advance(1000);
    expect(seconds(page)).toBe(1);
    await advance(1000);
    expect(seconds(page)).toBe(0);
    // Both checks matter: the slot is free and no interval is left ticking behind it.
    expect(page.ctx.resources.get(COUNTDOWN)).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("delay 0 is done at once and the timer stops at its first tick; no delay runs no timer", async () => {
    const zero = open({ delay: 0, url: DOC });
    create(zero);
    // The value is already 0 before a tick, yet the interval exists until the first one finds
    // nothing left.
    expect(seconds(zero)).toBe(0);
    await advance(1000);
    expect(zero.ctx.resources.get(COUNTDOWN)).toBeUndefined();
    const none = open({ url: DOC });
    create(none);
    expect(none.ctx.state.timerNotifier).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("is released when the page is disposed", () => {
    const page = open({ delay: 10, url: DOC });
    create(page);
    expect(vi.getTimerCount()).toBe(1);
    page.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("what the frame loads", () => {
  // Absolute http and https addresses pass; the other schemes, the relative name and the empty
  // string give null, which makes `loadUrl` refuse.
  it.each([
    ["https://example.com/a", true],
    ["http://127.0.0.1:8787/policy.html", true],
    ["javascript:alert(1)", false],
    ["data:text/html,<script>1</script>", false],
    ["file:///etc/passwd", false],
    ["policy.html", false],
    ["", false],
  ])("%j is loaded: %s", (url, loads) => {
    expect(webAddress(url) !== null).toBe(loads);
  });

  it.each([`${APP}/doc.html`, "https://other.example/doc.html"])(
    "runs the scripts of %s in an opaque origin, never as the app's own",
    (address) => {
      // The origin is passed in so that one address matches it and the other does not; both must
      // get the same sandbox.
      const controller = new LookOverController(APP);
      controller.loadUrl(address);
      const tokens = controller.sandbox.split(" ");
      expect(tokens).toContain("allow-scripts");
      expect(tokens).not.toContain("allow-same-origin");
    },
  );

  it("loads nothing for an address that is not http(s), and drops the loading cover", () => {
    const page = open({ url: "javascript:alert(1)" });
    // The cover is up from the start, and with nothing loaded no finished page would come to
    // remove it.
    expect(page.ctx.state.isLoading).toBe(true);
    const controller = create(page);
    expect(controller.src.value).toBeNull();
    expect(page.ctx.state.isLoading).toBe(false);
    expect(webViewOf(page.ctx)).toBe(controller);
  });

  it("takes the document's title when one is known, and keeps the caller's otherwise", async () => {
    const page = open({ url: DOC, title: "协议" });
    const controller = create(page);
    // Two finished loads: the first finds no title, the second finds one. Mocking the lookup also
    // avoids a real fetch.
    const title = vi.spyOn(controller, "documentTitle").mockResolvedValueOnce("").mockResolvedValueOnce("用户许可协议");
    page.ctx.dispatch(lookOverRoute.actions.onPageFinished());
    await advance();
    expect([page.ctx.state.title, page.ctx.state.isLoading]).toEqual(["协议", false]);
    page.ctx.dispatch(lookOverRoute.actions.onPageFinished());
    await advance();
    expect(page.ctx.state.title).toBe("用户许可协议");
    expect(title).toHaveBeenCalledTimes(2);
  });
});

describe("agreement view", () => {
  const buttons = () => screen.queryAllByText(/同意|拒绝/);

  // Rendering draws the frame, which reports its own creation, so these tests never call `create`.
  function show(args: Record<string, unknown>) {
    const page = open(args);
    render(page.element);
    return page;
  }

  it("shows no buttons without a delay", () => {
    show({ url: DOC });
    expect(buttons()).toHaveLength(0);
  });

  it("counts down on the confirm label, then confirming hands back true", async () => {
    const page = show({ url: DOC, delay: 2 });
    const label = () => screen.getByText(/^同意/);
    expect(label().textContent).toBe("同意 (2)");
    // This tap comes with 2 seconds left and must be ignored, as the later check on `finish`
    // confirms.
    fireEvent.click(label());
    await advance(1000);
    expect(label().textContent).toBe("同意 (1)");
    await advance(1000);
    expect(label().textContent).toBe("同意");
    expect(finish).not.toHaveBeenCalled();
    fireEvent.click(label());
    expect(finish).toHaveBeenCalledWith(page.ctx, true);
    expect(screen.getByText("拒绝")).toBeTruthy();
  });

  it("replaces itself by the redirect page on confirmation", () => {
    // With a delay of 0 the label carries no number and confirms at once.
    const page = show({ url: DOC, delay: 0, redirectPage: "page/main", confirm: "好的" });
    fireEvent.click(screen.getByText("好的"));
    expect(push).toHaveBeenCalledWith(page.ctx, "page/main", { replace: true });
    expect(finish).not.toHaveBeenCalled();
  });

  it("with only the cancel button shown, it cannot be confirmed and the cancel label is inert", () => {
    show({ url: DOC, delay: 0, showConfirm: false, cancel: "不同意" });
    // Anchored at the start, so "不同意" is not mistaken for the confirm label.
    expect(screen.queryByText(/^同意/)).toBeNull();
    fireEvent.click(screen.getByText("不同意"));
    expect(finish).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});
