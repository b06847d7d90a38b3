/*
 * Checks the helpers of `CommonUtil` against real dates, timers and DOM focus. The week table runs
 * only in a zone that has a column of expected values, since the result depends on the zone. The
 * delay tests use real timers to check ordering and fake ones to check duration.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FocusNode } from "@/platform/framework/focus_node";
import { CommonUtil } from "@/utils/common_util";

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

// Local date-times and the expected week under each zone the suite runs in. Early-morning times in the east
// fall on the previous UTC day, which moves some of them back a week.
const weeks: Array<[string, [number, number, number, number, number], number, number]> = [
  ["first Monday of 2024", [2024, 0, 1, 12, 0], 1, 1],
  ["first Sunday of 2024", [2024, 0, 7, 12, 0], 1, 1],
  ["second Monday of 2024", [2024, 0, 8, 12, 0], 2, 2],
  ["a summer Saturday", [2024, 5, 15, 12, 0], 24, 24],
  ["30 Dec 2024 (ISO week 1 of 2025)", [2024, 11, 30, 12, 0], 53, 53],
  ["1 Jan 2025", [2025, 0, 1, 12, 0], 1, 1],
  ["3 Jan 2021 (ISO week 53 of 2020)", [2021, 0, 3, 12, 0], 1, 1],
  ["31 Dec 2020", [2020, 11, 31, 12, 0], 53, 53],
  ["early on 1 Jan 2026 (before UTC midnight in the east)", [2026, 0, 1, 0, 30], 1, 1],
  ["early on Monday 5 Jan 2026", [2026, 0, 5, 0, 30], 1, 2],
  ["noon on Monday 5 Jan 2026", [2026, 0, 5, 12, 0], 2, 2],
  ["the day after the US clock change", [2026, 2, 9, 3, 0], 10, 11],
  ["late on 31 Dec 2026", [2026, 11, 31, 23, 30], 53, 53],
];

describe("CommonUtil.weekdayInYear @zone", () => {
  // The number is the index of the zone's expected week in each row. In another zone it is
  // undefined and the whole table is skipped.
  const column = { "Asia/Shanghai": 2, "America/Los_Angeles": 3 }[zone];
  it.runIf(column !== undefined).each(weeks)("%s", (...row) => {
    const [, [y, m, d, h, min]] = row;
    // For 5 Jan 2026, 00:30, Shanghai is still at 4 Jan 16:30 UTC: 3 whole days, (3 - 1 + 4) / 7
    // cuts to 0, week 1. Los Angeles is at 08:30 UTC on the 5th: 4 days, 7 / 7 = 1, week 2.
    expect(CommonUtil.weekdayInYear(new Date(y, m, d, h, min))).toBe(row[column!]);
  });
});

describe("CommonUtil.delayed", () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Timers with equal delays fire in the order they were set, so the earlier timeout must be
  // queued before `delayed(0)` is called.
  it("delayed(0) resolves after queued microtasks and after an earlier zero timeout", async () => {
    const order: string[] = [];
    setTimeout(() => order.push("earlier timeout"), 0);
    const done = CommonUtil.delayed(0).then(() => order.push("delayed"));
    Promise.resolve()
      .then(() => order.push("microtask"))
      .then(() => order.push("chained microtask"));
    order.push("sync");
    await done;
    expect(order).toEqual(["sync", "microtask", "chained microtask", "earlier timeout", "delayed"]);
  });

  it("waits the given time", async () => {
    vi.useFakeTimers();
    let done = false;
    CommonUtil.delayed(3000).then(() => {
      done = true;
    });
    // The async form also runs promise callbacks; without that, `done` could still be false after
    // the timer had fired.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

describe("CommonUtil.createNodeList", () => {
  it.each([0, 1, 5])("gives %s distinct focus handles", (n) => {
    const nodes = CommonUtil.createNodeList(n);
    expect(nodes).toHaveLength(n);
    // A set drops repeats, so a list holding one shared handle n times would fail here.
    expect(new Set(nodes).size).toBe(n);
    for (const node of nodes) expect(node).toBeInstanceOf(FocusNode);
  });

  it("gives an empty list for a negative count", () => {
    expect(CommonUtil.createNodeList(-1)).toEqual([]);
  });
});

describe("CommonUtil.hideKeyboard", () => {
  it("takes the focus from the focused field", () => {
    const input = document.createElement("input");
    // An element can take the focus only while it is attached to the document.
    document.body.append(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    CommonUtil.hideKeyboard({});
    expect(document.activeElement).toBe(document.body);
    input.remove();
  });
});
