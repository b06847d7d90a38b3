// The auto-pager's stepping. Pages are laid out with a copy of the last page before the first and a copy of
// the first after the last when the pager loops, so that the turn from the last page to the first (and a drag
// back from the first) slides on like any other; once such a turn has settled, the pager jumps without
// animation to the real page. A "slot" is a place in that row: slot 0 is the first real page.

/** How far a drag must go, as a share of the page, to turn the page. */
const DRAG_TURN_SHARE = 0.2;
/** A quicker drag turns the page from a shorter distance (px per ms). */
const FLICK_SPEED = 0.5;
/** Moves up to this many px are a tap, not a drag. */
export const TAP_SLOP = 8;

/** Whether the pager turns by itself: more than one page, and (without looping) not on the last. */
export function turnsByItself(slot: number, count: number, loop: boolean): boolean {
  if (count < 2) return false;
  return loop || slot < count - 1;
}

/** The slot of the next automatic turn. */
export function nextSlot(slot: number, count: number, loop: boolean): number {
  return loop ? slot + 1 : Math.min(slot + 1, count - 1);
}

/** The real page shown at a slot (the copies show the first and the last page). */
export function pageOfSlot(slot: number, count: number): number {
  if (count <= 0) return 0;
  return ((slot % count) + count) % count;
}

/** The slot a settled turn rests on: a copy gives way to the real page it shows. */
export function restingSlot(slot: number, count: number): number {
  return pageOfSlot(slot, count);
}

/** A page index kept within a list that may have shrunk. */
export function clampPage(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(0, index), count - 1);
}

/**
 * The slot a drag ends on. `offset` is the drag's distance in px along the pager (positive: towards the
 * previous page), `size` the page's length, `speed` the release speed in px per ms (same sign as offset).
 */
export function slotAfterDrag(
  slot: number,
  count: number,
  loop: boolean,
  offset: number,
  size: number,
  speed: number,
): number {
  if (count < 2 || size <= 0) return slot;
  const far = Math.abs(offset) >= size * DRAG_TURN_SHARE;
  const flick = Math.abs(speed) >= FLICK_SPEED && Math.abs(offset) > TAP_SLOP;
  if (!far && !flick) return slot;
  const target = offset > 0 ? slot - 1 : slot + 1;
  if (loop) return target;
  return clampPage(target, count);
}
