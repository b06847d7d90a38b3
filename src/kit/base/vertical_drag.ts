// One vertical drag at a time on an element, from a finger or the main mouse button, as the bottom sheet (closed by
// a drag down) and the pull-to-refresh list follow it. A finger's moves arrive on the element; a mouse's moves and
// its release are followed on the window until the button comes up, so that the drag may leave the element.

/** What a view does with a drag; the tracker only reads the pointer. */
export interface VerticalDrag {
  /** A finger, or the main mouse button, went down at `y` on `target`. */
  start(y: number, target: EventTarget | null): void;
  /**
   * The finger or the mouse moved to `y`. Answers whether the view took the move: the browser then neither
   * scrolls nor does anything else with it.
   */
  move(y: number): boolean;
  /** The finger or the button was lifted, or the browser cancelled the touch. */
  end(): void;
}

/** Follows drags on `el` until the detacher it answers is called; a mouse drag under way then ends unseen. */
export function trackVerticalDrag(el: HTMLElement, drag: VerticalDrag): () => void {
  let stopMouse: (() => void) | null = null;

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 1) drag.start(e.touches[0].clientY, e.target);
  };
  const onTouchMove = (e: TouchEvent) => {
    if (e.touches.length === 1 && drag.move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
  };
  const onTouchEnd = () => drag.end();
  const onPointerDown = (e: PointerEvent) => {
    // Touches come as touch events above; a mouse drags with its main button only.
    if (e.pointerType === "touch" || e.button !== 0) return;
    stopMouse?.();
    drag.start(e.clientY, e.target);
    const onMove = (ev: PointerEvent) => {
      if (drag.move(ev.clientY)) ev.preventDefault();
    };
    const onUp = () => {
      stop();
      drag.end();
    };
    const stop = () => {
      window.removeEventListener("pointermove", onMove);
      window.removeEventListener("pointerup", onUp);
      window.removeEventListener("pointercancel", onUp);
      stopMouse = null;
    };
    window.addEventListener("pointermove", onMove);
    window.addEventListener("pointerup", onUp);
    window.addEventListener("pointercancel", onUp);
    stopMouse = stop;
  };

  el.addEventListener("touchstart", onTouchStart, { passive: true });
  el.addEventListener("touchmove", onTouchMove, { passive: false });
  el.addEventListener("touchend", onTouchEnd);
  el.addEventListener("touchcancel", onTouchEnd);
  el.addEventListener("pointerdown", onPointerDown);
  return () => {
    el.removeEventListener("touchstart", onTouchStart);
    el.removeEventListener("touchmove", onTouchMove);
    el.removeEventListener("touchend", onTouchEnd);
    el.removeEventListener("touchcancel", onTouchEnd);
    el.removeEventListener("pointerdown", onPointerDown);
    stopMouse?.();
  };
}
