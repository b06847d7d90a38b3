/*
 * Checks the pager's stepping as plain arithmetic, with nothing rendered: when it turns by itself,
 * which slot follows, which page a slot shows and where a drag ends. With looping a slot may lie
 * one place outside the real pages, so -1 and the page count itself are valid answers here.
 */
import { describe, expect, it } from "vitest";
import { clampPage, nextSlot, pageOfSlot, slotAfterDrag, turnsByItself } from "@/kit/controls/auto_pager_model";

describe("auto-pager stepping", () => {
  it("turns by itself only with two or more pages, and without looping not past the last", () => {
    expect([0, 1].map((count) => turnsByItself(0, count, true))).toEqual([false, false]);
    expect(turnsByItself(2, 3, true)).toBe(true);
    expect(turnsByItself(1, 3, false)).toBe(true);
    expect(turnsByItself(2, 3, false)).toBe(false);
  });

  it("steps onto the copy of the first page after the last, which stands for page 0", () => {
    const slots = [0];
    for (let i = 0; i < 3; i++) slots.push(nextSlot(slots[slots.length - 1], 3, true));
    // nextSlot doesn't wrap: over three pages it goes on from 2 to 3, and pageOfSlot then maps 3
    // back to page 0.
    expect(slots).toEqual([0, 1, 2, 3]);
    expect(slots.map((s) => pageOfSlot(s, 3))).toEqual([0, 1, 2, 0]);
    // JavaScript's -1 % 3 is -1, so the count is added before the second remainder: (-1 + 3) % 3 =
    // 2.
    expect(pageOfSlot(-1, 3)).toBe(2);
    expect(nextSlot(2, 3, false)).toBe(2);
  });

  it("keeps an index inside a list that shrank", () => {
    expect([clampPage(4, 2), clampPage(1, 2), clampPage(-1, 2), clampPage(3, 0)]).toEqual([1, 1, 0, 0]);
  });

  it.each([
    // slot, count, loop, offset px, speed px/ms → slot
    ["a short slow drag stays", 1, 3, true, -50, -0.1, 1],
    ["a fifth of the page forward turns on", 1, 3, true, -70, -0.1, 2],
    ["a fifth of the page back turns back", 1, 3, true, 70, 0.1, 0],
    ["a quick flick turns from a short distance", 1, 3, true, -20, -0.8, 2],
    ["back from the first page onto the last page's copy", 0, 3, true, 120, 0.2, -1],
    ["on from the last page onto the first page's copy", 2, 3, true, -120, -0.2, 3],
    ["without looping, not back past the first", 0, 3, false, 120, 0.2, 0],
    ["without looping, not on past the last", 2, 3, false, -120, -0.2, 2],
    ["a single page never turns", 0, 1, true, -300, -2, 0],
  ])("%s", (_, slot, count, loop, offset, speed, expected) => {
    // On a 343 px page a fifth is 68.6 px, so 50 px stays and 70 px turns; 20 px turns only
    // because 0.8 px/ms passes the flick speed and the move exceeds the tap slop.
    expect(slotAfterDrag(slot, count, loop, offset, 343, speed)).toBe(expected);
  });
});
