/*
 * Runs the pager on fake timers and checks which page it shows, where its track stands and whether
 * timers are left over. The page is read from `data-index` and the position from the track's
 * inline transform, where slot n of a looping pager stands at -(n + 1) * 100% because a copy of
 * the last page comes first. Time moves inside `act`, so that React applies a turn and arms the
 * next timer before the following assertion. Drags are played as pointer events on the viewport.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AutoPager, type AutoPagerProps } from "@/kit/controls/auto_pager";

// The fake clock must be in place before the pager renders, as its effects call `setTimeout` on
// mount.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const names = ["甲", "乙", "丙"];

/**
 * `props` is spread after `renderPage`, so a test may replace it. The getters query the DOM anew
 * at each call and thus see the state after the latest turn.
 */
function pager(props: Partial<AutoPagerProps> & { count: number }) {
  const view = render(<AutoPager renderPage={(i) => <span>{names[i] ?? `p${i}`}</span>} {...props} />);
  const root = () => view.container.querySelector<HTMLElement>(".auto-pager")!;
  const index = () => Number(root().dataset.index);
  const track = () => view.container.querySelector<HTMLElement>(".auto-pager__track")!;
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { ...view, root, index, track, advance };
}

function ShrinkingPager() {
  const [count, setCount] = useState(3);
  return (
    <>
      <button type="button" onClick={() => setCount((n) => n - 1)}>
        shrink
      </button>
      <AutoPager count={count} renderPage={(i) => names[i]} direction="vertical" />
    </>
  );
}

describe("AutoPager", () => {
  it("turns every interval and loops from the last page to the first through its copy", () => {
    const { index, track, advance } = pager({ count: 3 });
    // The row is: copy of the last, the three pages, copy of the first.
    expect(track().children).toHaveLength(5);
    expect(track().style.transform).toBe("translateX(-100%)");
    const seen: number[] = [index()];
    // Page 0 turns at 3000 ms, not at 2999, and so on; the third turn goes from page 2 by way of
    // the copy to page 0.
    for (let i = 0; i < 4; i++) {
      advance(2999);
      expect(index()).toBe(seen[seen.length - 1]);
      advance(1);
      seen.push(index());
    }
    expect(seen).toEqual([0, 1, 2, 0, 1]);
  });

  it("slides onto the first page's copy, then rests on the first page without animation", () => {
    const { index, track, advance } = pager({ count: 2, interval: 1000, duration: 300 });
    advance(1000);
    expect(track().style.transform).toBe("translateX(-200%)");
    advance(1000);
    expect(track().style.transform).toBe("translateX(-300%)");
    expect(track().style.transition).toBe("transform 300ms ease");
    // Slot 2 is the copy of the first page, so the index is already 0 while the slide is still
    // running.
    expect(index()).toBe(0);
    // Settling on the real page keeps the index at 0, so the turn timer is not restarted: 300 +
    // 699 + 1 makes the full 1000 ms.
    advance(300);
    expect(track().style.transform).toBe("translateX(-100%)");
    expect(track().style.transition).toBe("none");
    // The next turn still comes one interval after the last one began.
    advance(699);
    expect(index()).toBe(0);
    advance(1);
    expect(index()).toBe(1);
  });

  it("does not turn or fail with no page or one page", () => {
    for (const count of [0, 1]) {
      const { container, index, unmount } = pager({ count });
      expect(vi.getTimerCount()).toBe(0);
      act(() => vi.advanceTimersByTime(10_000));
      // With no pages the root has no `data-index`, so just the text is checked; with one page
      // there are no copies, hence a single 甲.
      if (count === 1) {
        expect(index()).toBe(0);
        expect(container.textContent).toBe("甲");
      } else expect(container.textContent).toBe("");
      unmount();
    }
  });

  it("stops its timers when it unmounts", () => {
    const { unmount, advance } = pager({ count: 3 });
    advance(3000);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("keeps the index within a list that shrinks, and stops turning at one page", () => {
    const { container, getByText } = render(<ShrinkingPager />);
    const index = () => Number(container.querySelector<HTMLElement>(".auto-pager")!.dataset.index);
    act(() => vi.advanceTimersByTime(3000));
    // A separate `act` call is needed: the second timer is armed once the first one's state update
    // has been flushed, so one jump of 6000 ms would turn just one page.
    act(() => vi.advanceTimersByTime(3000));
    expect(index()).toBe(2);
    fireEvent.click(getByText("shrink"));
    expect(index()).toBe(1);
    expect(container.querySelector<HTMLElement>(".auto-pager__track")!.style.transform).toBe("translateY(-200%)");
    fireEvent.click(getByText("shrink"));
    expect(index()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("turns on a drag, holds the turning while dragging, and reports a tap with the page shown", () => {
    const onTap = vi.fn();
    const { container, index, advance } = pager({ count: 3, onTap, dots: true });
    const viewport = container.querySelector<HTMLElement>(".auto-pager__viewport")!;
    // The test DOM does no layout, so the page width that a drag is measured against is set here.
    Object.defineProperty(viewport, "clientWidth", { value: 343 });
    fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 300, clientY: 50, pointerType: "touch" });
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 250, clientY: 52, pointerType: "touch" });
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 150, clientY: 52, pointerType: "touch" });
    // While the finger is down nothing turns by itself.
    advance(10_000);
    expect(index()).toBe(0);
    fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 150, clientY: 52, pointerType: "touch" });
    // The click that ends a drag is not a tap.
    fireEvent.click(container.querySelector('[data-page="0"]')!);
    expect(onTap).not.toHaveBeenCalled();
    expect(index()).toBe(1);
    expect([...container.querySelectorAll(".auto-pager__dot")].map((d) => d.hasAttribute("data-current"))).toEqual([
      false,
      true,
      false,
    ]);
    // Dragged back from the first page, the last one shows.
    advance(300);
    // The pager rests on page 1 here, so a drag of 100 px to the right brings back page 0.
    fireEvent.pointerDown(viewport, { pointerId: 2, clientX: 50, clientY: 50, pointerType: "touch" });
    fireEvent.pointerMove(viewport, { pointerId: 2, clientX: 150, clientY: 50, pointerType: "touch" });
    fireEvent.pointerUp(viewport, { pointerId: 2, clientX: 150, clientY: 50, pointerType: "touch" });
    expect(index()).toBe(0);
    // A tap: down and up in place, then the click.
    advance(300);
    // The previous drag had no click after it, so its click suppression is still set; this press
    // clears it, and without a move no page is dragged.
    fireEvent.pointerDown(viewport, { pointerId: 3, clientX: 100, clientY: 50, pointerType: "touch" });
    fireEvent.pointerUp(viewport, { pointerId: 3, clientX: 102, clientY: 50, pointerType: "touch" });
    fireEvent.click(container.querySelector('[data-page="0"]')!);
    expect(onTap).toHaveBeenCalledWith(0);
    // The turning starts again after the drag.
    advance(3000);
    expect(index()).toBe(1);
  });

  it("leaves a move mostly across it to the page's scrolling", () => {
    const { container, index } = pager({ count: 3 });
    const viewport = container.querySelector<HTMLElement>(".auto-pager__viewport")!;
    Object.defineProperty(viewport, "clientWidth", { value: 343 });
    fireEvent.pointerDown(viewport, { pointerId: 1, clientX: 200, clientY: 50 });
    // 20 px along against 100 px across: the drag is dropped at this move. The next one, 150 px
    // along, would pass the direction test by itself but finds no drag to continue.
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 180, clientY: 150 });
    fireEvent.pointerMove(viewport, { pointerId: 1, clientX: 50, clientY: 150 });
    fireEvent.pointerUp(viewport, { pointerId: 1, clientX: 50, clientY: 150 });
    expect(index()).toBe(0);
  });
});
