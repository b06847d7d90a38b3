/*
 * Checks the ripple at three levels: the circle geometry as a plain function, the mounted
 * component at a frozen phase, and its requests for animation frames against a queue the test
 * drives by hand. The mounted tests report a box of 200 by 200, because the component draws
 * nothing at zero width or height. They switch the ripple through its controller, inside `act` so
 * that the render is done before the next check.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  rippleCircles,
  setWaterRipplePhaseForTests,
  ZTWaterRipple,
  ZTWaterRippleController,
  ZTWaterRippleState,
} from "@/kit/controls/zt_water_ripple";
import { setDebugForTests } from "@/platform/build_mode";

describe("ZTWaterRipple", () => {
  // The frozen phase is module state and would otherwise carry over into the next test.
  afterEach(() => {
    setDebugForTests(undefined);
    setWaterRipplePhaseForTests(null);
  });

  it.each([
    [0, [40, 30, 20, 10, 0], [51, 102, 153, 204, 255]],
    [0.5, [45, 35, 25, 15, 5], [25, 77, 128, 179, 230]],
  ])("draws five circles, the largest first, at t = %s", (t, radii, alphas) => {
    // The largest radius is min(200 / 2, 100 / 2) = 50, shared out in count + 1 = 5 steps. At t =
    // 0.5 the first circle has (4 + 0.5) / 5 = 0.9 of it, so 45. Its alpha is 25, not 26, as 1 -
    // 0.9 falls just under 0.1 in floating point.
    const circles = rippleCircles(200, 100, 4, t);
    expect(circles.map((c) => Number(c.radius.toFixed(6)))).toEqual(radii);
    expect(circles.map((c) => c.alpha)).toEqual(alphas);
  });

  it("shows circles only while playing and writes one log line per change", () => {
    setDebugForTests(true);
    setWaterRipplePhaseForTests(0.25);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(200);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(200);
    const controller = new ZTWaterRippleController(ZTWaterRippleState.stop);
    const { container } = render(
      <ZTWaterRipple count={4} color={0xff3cb4b8} duration={1000} controller={controller} />,
    );
    expect(container.querySelectorAll("circle")).toHaveLength(0);
    act(() => {
      controller.value = ZTWaterRippleState.play;
    });
    const circles = [...container.querySelectorAll("circle")];
    expect(circles).toHaveLength(5);
    // At phase 0.25 the largest circle has (4 + 0.25) / 5 = 0.85 of the maximum 100.
    expect(circles[0].getAttribute("r")).toBe("85");
    // The leading ff of the colour is dropped here; 3c, b4 and b8 are 60, 180 and 184.
    expect(circles[0].getAttribute("fill")).toBe("rgb(60, 180, 184)");
    act(() => {
      controller.value = ZTWaterRippleState.stop;
    });
    expect(container.querySelectorAll("circle")).toHaveLength(0);
    const lines = debug.mock.calls.map((c) => String(c[0]));
    // The starting value is not logged, so play and stop make two lines.
    expect(lines).toHaveLength(2);
    expect(lines[0]).toContain("ZTWaterRippleState => ZTWaterRippleState.play");
    expect(lines[1]).toContain("ZTWaterRippleState => ZTWaterRippleState.stop");
  });

  it("asks for animation frames only while the circles move", () => {
    // Frames asked for and neither run nor cancelled yet, by id.
    const pending = new Map<number, FrameRequestCallback>();
    let next = 0;
    vi.spyOn(window, "requestAnimationFrame").mockImplementation((callback) => {
      pending.set(++next, callback);
      return next;
    });
    vi.spyOn(window, "cancelAnimationFrame").mockImplementation((id) => {
      pending.delete(id);
    });
    /** Runs the frames asked for so far, as the browser would at its next paint. */
    const paint = (now: number) =>
      act(() => {
        // Copied and cleared before the callbacks run, because each tick asks for its next frame:
        // clearing afterwards would lose that request.
        const due = [...pending];
        pending.clear();
        for (const [, callback] of due) callback(now);
      });
    vi.spyOn(HTMLElement.prototype, "clientWidth", "get").mockReturnValue(200);
    vi.spyOn(HTMLElement.prototype, "clientHeight", "get").mockReturnValue(200);
    const controller = new ZTWaterRippleController(ZTWaterRippleState.stop);
    const { container, unmount } = render(
      <ZTWaterRipple count={4} color={0xff3cb4b8} duration={1000} controller={controller} />,
    );
    expect(pending.size).toBe(0);

    act(() => {
      controller.value = ZTWaterRippleState.play;
    });
    expect(pending.size).toBe(1);
    const radius = () => container.querySelector("circle")?.getAttribute("r");
    paint(performance.now() + 250);
    const first = radius();
    paint(performance.now() + 500);
    // The two paints lie about a quarter of the 1000 ms cycle apart, so the radius differs
    // wherever in the cycle the clock stands.
    expect(radius()).not.toBe(first);
    expect(pending.size).toBe(1);

    act(() => {
      controller.value = ZTWaterRippleState.stop;
    });
    expect(pending.size).toBe(0);
    expect(container.querySelectorAll("circle")).toHaveLength(0);

    act(() => {
      controller.value = ZTWaterRippleState.play;
    });
    expect(pending.size).toBe(1);
    // Unmounted while playing, so the cleanup has a pending frame to cancel.
    unmount();
    expect(pending.size).toBe(0);
  });
});
