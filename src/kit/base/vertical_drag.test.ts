/*
 * Drives the drag tracker with synthetic pointer and touch events and compares the calls it makes
 * on a recording view, in order. Each test attaches to a fresh element, presses on it or on its
 * child, then sends mouse moves and releases to the window and touch moves to the element. The
 * boolean from `fireEvent` tells whether the browser may still act on a move.
 */
import { fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { trackVerticalDrag } from "@/kit/base/vertical_drag";

/** A view that takes moves below `takeFrom` and records what it is told. */
function recorder(takeFrom = 0) {
  const seen: string[] = [];
  return {
    seen,
    drag: {
      start: (y: number, target: EventTarget | null) => {
        seen.push(`start ${y}${target instanceof HTMLElement ? ` on ${target.id}` : ""}`);
      },
      move: (y: number) => {
        seen.push(`move ${y}`);
        // A move at or past `takeFrom` counts as taken: with 120, a move to 110 answers false and
        // one to 130 answers true.
        return y >= takeFrom;
      },
      end: () => {
        seen.push("end");
      },
    },
  };
}

/**
 * `extra` is spread last, so a test can override the pointer type or the button.
 */
const mouse = (clientY: number, extra: Record<string, unknown> = {}) => ({
  pointerType: "mouse",
  button: 0,
  clientY,
  ...extra,
});
/**
 * One touch per argument; `finger()` yields an empty list, as when the last finger has left the
 * screen.
 */
const finger = (...ys: number[]) => ({ touches: ys.map((clientY) => ({ clientY })) });

describe("trackVerticalDrag", () => {
  let el: HTMLElement;
  let inner: HTMLElement;
  beforeEach(() => {
    el = document.createElement("div");
    el.id = "list";
    inner = document.createElement("span");
    inner.id = "inner";
    el.append(inner);
    document.body.append(el);
  });
  afterEach(() => el.remove());

  it("follows a mouse drag on the window until the button comes up, and keeps the browser off taken moves", () => {
    const { seen, drag } = recorder(120);
    const detach = trackVerticalDrag(el, drag);
    fireEvent.pointerDown(inner, mouse(100));
    // fireEvent answers false when the listener prevented the default.
    expect(fireEvent.pointerMove(window, mouse(110))).toBe(true);
    expect(fireEvent.pointerMove(window, mouse(130))).toBe(false);
    fireEvent.pointerUp(window, mouse(130));
    // The release took the window listeners away, so this move and the second up must add nothing
    // to `seen`.
    fireEvent.pointerMove(window, mouse(140));
    fireEvent.pointerUp(window, mouse(140));
    expect(seen).toEqual(["start 100 on inner", "move 110", "move 130", "end"]);
    detach();
  });

  it.each([
    ["a touch's pointer events", mouse(100, { pointerType: "touch" })],
    ["the right mouse button", mouse(100, { button: 2 })],
  ])("leaves %s alone", (_, down) => {
    const { seen, drag } = recorder();
    const detach = trackVerticalDrag(el, drag);
    fireEvent.pointerDown(el, down);
    fireEvent.pointerMove(window, mouse(150));
    fireEvent.pointerUp(window, mouse(150));
    expect(seen).toEqual([]);
    detach();
  });

  it.each(["touchEnd", "touchCancel"] as const)(
    "follows one finger to its %s, and leaves a second finger's moves to the browser",
    (lift) => {
      const { seen, drag } = recorder(120);
      const detach = trackVerticalDrag(el, drag);
      fireEvent.touchStart(inner, finger(100));
      expect(fireEvent.touchMove(el, finger(110))).toBe(true);
      expect(fireEvent.touchMove(el, finger(130))).toBe(false);
      // With two touches the tracker neither calls `move` nor prevents the default, so 140 is
      // missing from the record. The touchstart below is ignored for the same reason.
      expect(fireEvent.touchMove(el, finger(140, 300))).toBe(true);
      fireEvent.touchStart(el, finger(140, 300));
      fireEvent[lift](el, finger());
      expect(seen).toEqual(["start 100 on inner", "move 110", "move 130", "end"]);
      detach();
    },
  );

  it("hears nothing once detached, not even the end of a mouse drag under way", () => {
    const { seen, drag } = recorder();
    const detach = trackVerticalDrag(el, drag);
    // The start is recorded, then detaching drops the window listeners of the open drag without
    // calling `end`.
    fireEvent.pointerDown(el, mouse(100));
    detach();
    fireEvent.pointerMove(window, mouse(150));
    fireEvent.pointerUp(window, mouse(150));
    fireEvent.touchStart(el, finger(100));
    fireEvent.touchMove(el, finger(150));
    fireEvent.touchEnd(el, finger());
    fireEvent.pointerDown(el, mouse(100));
    expect(seen).toEqual(["start 100 on list"]);
  });

  it("starts afresh when the button goes down again before an up was seen", () => {
    const { seen, drag } = recorder();
    const detach = trackVerticalDrag(el, drag);
    fireEvent.pointerDown(el, mouse(100));
    // The second press removes the first press's window listeners. If they stayed, 210 and the end
    // would each be recorded twice.
    fireEvent.pointerDown(el, mouse(200));
    fireEvent.pointerMove(window, mouse(210));
    fireEvent.pointerUp(window, mouse(210));
    expect(seen).toEqual(["start 100 on list", "start 200 on list", "move 210", "end"]);
    detach();
  });
});
