/*
 * Runs toasts against a mounted host under fake timers and reads the outcome from the DOM: the
 * number of layers, their text and their data-phase. Each test builds its own navigator, because
 * the route handle passed in decides whether a toast appears at all. The toast list is module
 * state shared by all tests, so the teardown empties it to keep one test's layers out of the next.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Toast, ToastGravity, ToastHost } from "@/kit/overlays/toast";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { type RouteHandle, StackNavigator, setTransitionMsForTests } from "@/platform/navigator";

function stack() {
  const nav = new StackNavigator({ exit: () => {} });
  const page = (name: string) => {
    let handle: RouteHandle | null = null;
    // The handle reaches this helper only through `build`, so `page` depends on `push` calling it
    // before returning; otherwise the cast below would hide a null.
    void nav.push({
      name,
      kind: "page",
      build: (route) => {
        handle = route;
        return { element: null };
      },
    });
    return handle as unknown as RouteHandle;
  };
  return { nav, page };
}

const layers = () => [...document.querySelectorAll<HTMLElement>(".px-toast-layer")];

beforeEach(() => {
  vi.useFakeTimers();
  setTransitionMsForTests(0);
  render(<ToastHost />);
});

afterEach(() => {
  act(() => Toast._clearForTests());
  setTransitionMsForTests(undefined);
  vi.useRealTimers();
});

describe("ToastUtil.show", () => {
  it("fades in for 300 ms, starts fading out at 1,000 ms and is gone at 1,300 ms", () => {
    const { page } = stack();
    const route = page("page/a");
    act(() => ToastUtil.show({ route }, "网络异常，请重试"));
    expect(screen.getByText("网络异常，请重试")).toBeTruthy();
    expect(layers().map((l) => l.dataset.phase)).toEqual(["entering"]);

    act(() => vi.advanceTimersByTime(300));
    expect(layers().map((l) => l.dataset.phase)).toEqual(["visible"]);
    // 300 + 699 = 999 ms: the display time runs from the call, not from the end of the fade-in, so
    // one more millisecond starts the fade-out.
    act(() => vi.advanceTimersByTime(699));
    expect(layers().map((l) => l.dataset.phase)).toEqual(["visible"]);
    act(() => vi.advanceTimersByTime(1));
    expect(layers().map((l) => l.dataset.phase)).toEqual(["leaving"]);
    // The removal timer is set only when the fade-out starts, so the layer is still there at 1,299
    // ms.
    act(() => vi.advanceTimersByTime(299));
    expect(layers()).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(layers()).toHaveLength(0);
  });

  // Only undefined, null and "" are stopped; the text is not trimmed, so a single blank still
  // makes a toast.
  it.each<[string, string | null | undefined, number]>([
    ["an absent message", undefined, 0],
    ["null", null, 0],
    ["an empty message", "", 0],
    ["a single blank", " ", 1],
  ])("for %s shows the right number of toasts", (_, msg, count) => {
    const { page } = stack();
    const route = page("page/a");
    act(() => ToastUtil.show({ route }, msg));
    expect(layers()).toHaveLength(count);
  });

  it("shows nothing for a page under a dialog, or for a context without a route", () => {
    const { nav, page } = stack();
    const under = page("page/a");
    void nav.push({ name: "dialog", kind: "popup", build: () => ({ element: null }) });
    act(() => {
      ToastUtil.show({ route: under }, "hidden");
      ToastUtil.show({ route: null }, "hidden");
      ToastUtil.show(null, "hidden");
    });
    expect(layers()).toHaveLength(0);
  });

  it("stacks a second toast above the first, each with its own timing, and outlives a pop", () => {
    const { nav, page } = stack();
    page("page/a");
    const top = page("page/b");
    act(() => ToastUtil.show({ route: top }, "first"));
    act(() => vi.advanceTimersByTime(500));
    act(() => ToastUtil.show({ route: top }, "second"));
    // The route is checked only at the moment of showing, so popping it leaves both toasts
    // running.
    act(() => nav.pop());
    expect(layers().map((l) => l.textContent)).toEqual(["first", "second"]);
    // 500 + 800 = 1,300 ms ends the first toast, while the second is only 800 ms old and needs
    // another 500.
    act(() => vi.advanceTimersByTime(800));
    expect(layers().map((l) => l.textContent)).toEqual(["second"]);
    act(() => vi.advanceTimersByTime(500));
    expect(layers()).toHaveLength(0);
  });

  it("draws the message box with margin 32, padding 16, radius 5 and 0x8A000000, over a layer that takes touches", () => {
    const { page } = stack();
    act(() => ToastUtil.show({ route: page("page/a") }, "msg"));
    const box = document.querySelector<HTMLElement>(".px-toast-box")!;
    // Alpha 0x8A is 138, and 138 / 255 to three decimals is 0.541.
    expect([box.style.margin, box.style.padding, box.style.borderRadius, box.style.backgroundColor]).toEqual([
      "32px",
      "16px",
      "5px 5px 5px 5px",
      "rgba(0, 0, 0, 0.541)",
    ]);
    expect(layers()[0].style.pointerEvents).toBe("auto");
    expect(layers()[0].className).toContain("px-toast-layer--center");
  });
});

describe("ToastHost", () => {
  it("draws each toast once even when mounted twice", () => {
    // Joins the host from `beforeEach`; only the first id in the host list draws, the other
    // returns null.
    render(<ToastHost />);
    const { page } = stack();
    act(() => ToastUtil.show({ route: page("page/a") }, "once"));
    expect(screen.getAllByText("once")).toHaveLength(1);
  });
});

describe("Toast.showWidget", () => {
  it("completes once the display time has passed, and at once when nothing is shown", async () => {
    const { nav, page } = stack();
    const under = page("page/a");
    const top = page("page/b");
    const done = vi.fn();
    // Not awaited, since the promise settles only when the fake clock moves.
    void Toast.showWidget({ route: top }, <b>x</b>, 1000, ToastGravity.bottom).then(done);
    // The async variant also lets promise callbacks run, so `done` would have been seen here had
    // it fired early.
    await act(async () => vi.advanceTimersByTimeAsync(999));
    expect(done).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(done).toHaveBeenCalled();
    expect(nav.current()).toBe(top);
    // The covered page returns before any timer is set, so this resolves without advancing the
    // clock.
    await expect(Toast.showWidget({ route: under }, <b>y</b>, 1000, ToastGravity.top)).resolves.toBeUndefined();
  });
});
