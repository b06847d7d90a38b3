/*
 * Mounts the refresh list, pulls it with simulated mouse drags and ends its refreshes and loads
 * through a PXRefreshController, as a page would. What the list does is read from the header's
 * text, from the data-phase attributes of header and footer, and from the callback counts. Fake
 * timers run throughout, so the time a result stays visible can be stepped to the millisecond. The
 * closing table checks the time text of the model directly, without rendering.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PXRefreshController, PXRefreshView } from "@/kit/controls/px_refresh_view";
import { lastRefreshText } from "@/kit/controls/px_refresh_view_model";

/**
 * Reads the rendered text, unlike the model's function of the same name, which computes it from a
 * snapshot.
 */
function headerText(container: HTMLElement): string {
  return container.querySelector(".px-refresh__text")?.textContent ?? "";
}
function headerPhase(container: HTMLElement): string | null {
  return container.querySelector(".px-refresh__header")?.getAttribute("data-phase") ?? null;
}
function scroller(container: HTMLElement): HTMLElement {
  return container.querySelector(".px-refresh__scroll") as HTMLElement;
}

/** A mouse drag on the list from y 100 by `by` px (positive pulls down). */
function drag(container: HTMLElement, by: number, release = true) {
  // The pull conditions look at scrollTop, clientHeight and scrollHeight. Where these are all 0,
  // as in a DOM without layout, the list counts as being at its top and at its end, so one helper
  // can pull either way.
  const el = scroller(container);
  fireEvent.pointerDown(el, { pointerType: "mouse", button: 0, clientY: 100 });
  // Four equal moves: a drag of 80 passes 120, 140, 160 and 180. The first move settles the
  // direction and the last reaches the full distance.
  const steps = 4;
  for (let i = 1; i <= steps; i++)
    fireEvent.pointerMove(window, { pointerType: "mouse", clientY: 100 + (by * i) / steps });
  if (release) fireEvent.pointerUp(window, { pointerType: "mouse", clientY: 100 + by });
}

describe("PXRefreshView", () => {
  beforeEach(() => {
    // Installed before the render, so that the timer which clears the result is a fake one.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it("walks the header through pulling, armed and refreshing, and ends only through the controller", () => {
    const controller = new PXRefreshController();
    const onRefresh = vi.fn();
    const { container } = render(
      <PXRefreshView controller={controller} onRefresh={onRefresh} child={<div>row</div>} />,
    );
    const el = scroller(container);
    // Sent by hand rather than through drag, to stop on both sides of the trigger distance of 70.
    fireEvent.pointerDown(el, { pointerType: "mouse", button: 0, clientY: 100 });
    fireEvent.pointerMove(window, { pointerType: "mouse", clientY: 130 });
    expect(headerText(container)).toBe("下拉刷新");
    // 169 - 100 = 69, one short of arming; the next move makes it 70. Travel up to 100 is passed
    // on unreduced, so finger and header distances agree here.
    fireEvent.pointerMove(window, { pointerType: "mouse", clientY: 169 });
    expect(headerText(container)).toBe("下拉刷新");
    fireEvent.pointerMove(window, { pointerType: "mouse", clientY: 170 });
    expect(headerText(container)).toBe("释放刷新");
    fireEvent.pointerUp(window, { pointerType: "mouse", clientY: 170 });
    expect(headerText(container)).toBe("刷新中...");
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The callback returning, time passing and another pull change nothing.
    act(() => vi.advanceTimersByTime(10_000));
    // While refreshing the model is busy and canRefresh is false, so this drag is left as plain
    // scrolling.
    drag(container, 120);
    expect(headerText(container)).toBe("刷新中...");
    expect(onRefresh).toHaveBeenCalledTimes(1);

    act(() => controller.finishRefresh());
    expect(headerText(container)).toBe("刷新完成");
    act(() => vi.advanceTimersByTime(999));
    expect(headerText(container)).toBe("刷新完成");
    act(() => vi.advanceTimersByTime(1));
    // The phase is checked instead of the text, because an idle header has the same text as a
    // pulling one.
    expect(headerPhase(container)).toBe("idle");

    // A second refresh can start once the result has gone.
    drag(container, 90);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  // Only an explicit success: false counts as failure, and noMore wins over success.
  it.each([
    [undefined, "刷新完成"],
    [{ success: true }, "刷新完成"],
    [{ success: false }, "刷新失败"],
    [{ success: true, noMore: true }, "没有更多了"],
  ])("ends a refresh finished with %o showing %s", (options, text) => {
    const controller = new PXRefreshController();
    const { container } = render(<PXRefreshView controller={controller} onRefresh={() => {}} />);
    drag(container, 80);
    act(() => controller.finishRefresh(options));
    expect(headerText(container)).toBe(text);
  });

  it("springs back from a short pull and ignores a finish while nothing is refreshing", () => {
    const controller = new PXRefreshController();
    const onRefresh = vi.fn();
    const { container } = render(<PXRefreshView controller={controller} onRefresh={onRefresh} />);
    // 60 is under the trigger of 70, so the release goes back to idle without a call.
    drag(container, 60);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(headerPhase(container)).toBe("idle");
    act(() => controller.finishRefresh());
    expect(headerPhase(container)).toBe("idle");
  });

  it("does not pull without onRefresh", () => {
    const { container } = render(<PXRefreshView child={<div>row</div>} />);
    // Kept held, since after a release even a working pull could have returned to idle.
    drag(container, 120, false);
    expect(headerPhase(container)).toBe("idle");
  });

  it("loads on a pull up only with onLoad, until the controller ends the load", () => {
    const controller = new PXRefreshController();
    const without = render(<PXRefreshView controller={controller} onRefresh={() => {}} />);
    expect(without.container.querySelector(".px-refresh__footer")).toBeNull();
    // Unmounting detaches the controller from this list before the next one takes it.
    without.unmount();

    const onLoad = vi.fn();
    const { container } = render(<PXRefreshView controller={controller} onRefresh={() => {}} onLoad={onLoad} />);
    const footer = () => container.querySelector(".px-refresh__footer")?.getAttribute("data-phase");
    // 70 up passes the load trigger of 60.
    drag(container, -70);
    expect(onLoad).toHaveBeenCalledTimes(1);
    expect(footer()).toBe("loading");
    act(() => vi.advanceTimersByTime(5000));
    expect(footer()).toBe("loading");
    act(() => controller.finishLoad({ success: true, noMore: true }));
    expect(footer()).toBe("idle");
    // No more data: pulling up loads nothing until a refresh ends.
    drag(container, -70);
    expect(onLoad).toHaveBeenCalledTimes(1);
    // This refresh ends without noMore, which clears the flag and lets loads start again.
    drag(container, 80);
    act(() => controller.finishRefresh());
    // The result text counts as busy, so a pull up before these 1000 ms are over would load
    // nothing.
    act(() => vi.advanceTimersByTime(1000));
    drag(container, -70);
    expect(onLoad).toHaveBeenCalledTimes(2);
  });

  it("runs the first refresh once with its spinner in place of the content", () => {
    const controller = new PXRefreshController();
    const onRefresh = vi.fn();
    const { container, rerender } = render(
      <PXRefreshView controller={controller} onRefresh={onRefresh} firstRefresh child={<div>row</div>} />,
    );
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(container.querySelector(".px-refresh__first")).not.toBeNull();
    expect(screen.queryByText("row")).toBeNull();
    // The same props again: a new render must not repeat the first refresh.
    rerender(<PXRefreshView controller={controller} onRefresh={onRefresh} firstRefresh child={<div>row</div>} />);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // A first refresh ends without the result phase, so the content is back at once with no timer
    // to advance.
    act(() => controller.finishRefresh());
    expect(container.querySelector(".px-refresh__first")).toBeNull();
    expect(screen.getByText("row")).toBeTruthy();
  });

  it("shows the empty view, or the page's own, in place of the content", () => {
    const { container, rerender } = render(<PXRefreshView showEmpty child={<div>row</div>} />);
    expect(container.querySelector("img")?.getAttribute("src")).toBe("assets/images/bg_empty_data.png");
    expect(screen.getByText("什么都没有~")).toBeTruthy();
    expect(screen.queryByText("row")).toBeNull();
    rerender(<PXRefreshView showEmpty emptyText="暂无消息" />);
    expect(screen.getByText("暂无消息")).toBeTruthy();
    rerender(<PXRefreshView showEmpty emptyWidget={<p>own</p>} />);
    expect(screen.getByText("own")).toBeTruthy();
    // The page's own widget replaces the whole default view, picture included.
    expect(container.querySelector("img")).toBeNull();
  });

  // Months count from 0, so these are January days in local time. Midnight gives "0:00": one digit
  // for the hour, two for the minute.
  it.each([
    [new Date(2024, 0, 1, 9, 5), "最后刷新:9:05"],
    [new Date(2024, 0, 1, 14, 30), "最后刷新:14:30"],
    [new Date(2024, 0, 1, 0, 0), "最后刷新:0:00"],
  ])("writes the last refresh %s as %s", (time, text) => {
    expect(lastRefreshText(time)).toBe(text);
  });
});
