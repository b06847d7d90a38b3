/*
 * Opens bottom sheets over a base page on the real navigator and checks how they close and what
 * they report. The choosers answer through a promise, with the tapped row's index or null, while
 * the date picker returns nothing and reports through its callback. Pending promises are flushed
 * after an action so that the route's result has arrived before the assertions. A stack depth of 2
 * means the sheet is open, 1 that the base page is left alone.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { flush, setupPopupStage } from "@/kit/overlays/dialog_util_test_support";
import { SheetUtil } from "@/kit/overlays/sheet_util";
import { navigator } from "@/platform/navigator";

const stage = setupPopupStage();

/**
 * Starts a chooser without waiting for its answer, which comes only on closing. The returned
 * object is filled in later by the promise callback, so tests read it again after acting.
 */
async function open(show: () => Promise<number | null>) {
  const outcome = { settled: false, value: undefined as number | null | undefined };
  act(() => {
    void show().then((v) => {
      outcome.settled = true;
      outcome.value = v;
    });
  });
  await flush();
  return outcome;
}

/**
 * The cast hides a null when no sheet is open; a test that then uses the result fails at that
 * point.
 */
function sheet(): HTMLElement {
  return document.querySelector(".zt-sheet") as HTMLElement;
}

describe("SheetUtil choosers", () => {
  it.each([
    ["the third row", () => fireEvent.click(screen.getByText("C")), 2],
    ["the first row", () => fireEvent.click(screen.getByText("A")), 0],
    ["取消", () => fireEvent.click(screen.getByText("取消")), null],
    ["a tap on the barrier", () => stage.tapBarrier(), null],
    ["the system back", () => stage.back(), null],
  ])("a grouped text list closed by %s completes with its result", async (_, close, expected) => {
    const outcome = await open(() => SheetUtil.showTextList(stage, ["A", "B", "C"], { title: "请选择" }));
    expect(within(sheet()).getByText("请选择")).toBeTruthy();
    await close();
    await flush();
    expect(outcome.settled).toBe(true);
    // Strict equality keeps index 0, the first row, apart from the null of a sheet closed without
    // a choice.
    expect(outcome.value).toBe(expected);
    expect(stage.depth()).toBe(1);
  });

  it("closes on a drag down", async () => {
    const outcome = await open(() => SheetUtil.showTextList(stage, ["A", "B"]));
    const row = screen.getByText("A");
    fireEvent.pointerDown(row, { pointerType: "mouse", button: 0, clientY: 500 });
    // 20 px down passes the 6 px threshold that turns a press into a drag; the next move brings it
    // to 200 px. jsdom does no layout and reports a height of 0, so that distance is past half the
    // sheet.
    fireEvent.pointerMove(window, { pointerType: "mouse", clientY: 520 });
    fireEvent.pointerMove(window, { pointerType: "mouse", clientY: 700 });
    fireEvent.pointerUp(window, { pointerType: "mouse", clientY: 700 });
    // A browser can send a click after the release. It must not choose row 0, so the expected
    // result stays null.
    fireEvent.click(row);
    await flush();
    expect(outcome.value).toBeNull();
  });

  it("treats an empty title as none, and shows only 取消 for an empty list", async () => {
    await open(() => SheetUtil.showTextList(stage, [], { title: "" }));
    expect(sheet().querySelector(".zt-sheet__title")).toBeNull();
    // No rows are drawn for an empty list, but the cancel card doesn't depend on the list and
    // still offers a way out.
    expect(sheet().querySelectorAll(".zt-sheet__row")).toHaveLength(0);
    expect(within(sheet()).getByText("取消")).toBeTruthy();
  });

  it("puts the divider between rows and after a title, never after the last row", async () => {
    await open(() =>
      SheetUtil.showAction(stage, {
        itemCount: 3,
        itemBuilder: (_s, i) => <span>row {i}</span>,
        divider: () => <hr />,
        title: <span>标题</span>,
      }),
    );
    // Three rows have two gaps, and the title adds one divider below itself: 2 + 1 = 3.
    expect(sheet().querySelectorAll("hr")).toHaveLength(3);
    const choices = sheet().querySelector(".zt-sheet__choices") as HTMLElement;
    expect(choices.lastElementChild?.textContent).toBe("row 2");
  });

  it("shows a title without a divider directly above the first row", async () => {
    await open(() =>
      SheetUtil.showAction(stage, { itemCount: 1, itemBuilder: () => <span>row</span>, title: <span>标题</span> }),
    );
    const choices = sheet().querySelector(".zt-sheet__choices") as HTMLElement;
    // The title and its divider sit in a fragment, which adds no element, so title and row are
    // direct children of the card.
    expect([...choices.children].map((c) => c.textContent)).toEqual(["标题", "row"]);
  });

  it("draws an ungrouped text list as one panel and answers the tapped index", async () => {
    const outcome = await open(() => SheetUtil.showTextList(stage, ["一", "二"], { group: false, title: "选" }));
    // Without grouping the call goes through `showList`, whose frame carries this class; the
    // answer is still the row's index.
    expect(sheet().classList.contains("zt-sheet--list")).toBe(true);
    fireEvent.click(screen.getByText("二"));
    await flush();
    expect(outcome.value).toBe(1);
  });
});

describe("SheetUtil.showDatePicker @zone", () => {
  it("returns at once, and on 确定 closes first and then reports the date", async () => {
    const start = new Date(1960, 2, 5);
    const seen: { date: Date; open: boolean }[] = [];
    act(() => {
      // The depth is read inside the callback, so `open` tells whether the sheet was still on the
      // stack when the date arrived.
      const answer = SheetUtil.showDatePicker(stage, start, (date) => seen.push({ date, open: stage.depth() === 2 }));
      expect(answer).toBeUndefined();
    });
    expect(stage.depth()).toBe(2);
    fireEvent.click(screen.getByText("确定"));
    await flush();
    // No wheel was turned, so the start date is expected back unchanged; `toEqual` compares dates
    // by their time.
    expect(seen).toEqual([{ date: start, open: false }]);
  });

  it("keeps the sheet open while a wheel is dragged down", async () => {
    act(() => SheetUtil.showDatePicker(stage, new Date(1990, 5, 15), () => {}));
    const years = screen.getByRole("listbox", { name: "年" });
    fireEvent.pointerDown(years, { pointerId: 1, pointerType: "mouse", button: 0, clientY: 500 });
    // The moves go to the wheel and to the window, so both the wheel and the sheet's drag tracking
    // can see them. The same 200 px closes a chooser when the drag starts on a row; here the wheel
    // has to keep the gesture.
    fireEvent.pointerMove(years, { pointerId: 1, pointerType: "mouse", clientY: 700 });
    fireEvent.pointerMove(window, { pointerId: 1, pointerType: "mouse", clientY: 700 });
    fireEvent.pointerUp(years, { pointerId: 1, pointerType: "mouse", clientY: 700 });
    fireEvent.pointerUp(window, { pointerId: 1, pointerType: "mouse", clientY: 700 });
    await flush();
    expect(stage.depth()).toBe(2);
  });

  it.each([
    ["取消", () => fireEvent.click(screen.getByText("取消"))],
    ["the barrier", () => stage.tapBarrier()],
    ["the system back", () => stage.back()],
  ])("closed by %s reports nothing", async (_, close) => {
    const onConfirm = vi.fn();
    act(() => SheetUtil.showDatePicker(stage, null, onConfirm));
    await close();
    await flush();
    expect(stage.depth()).toBe(1);
    expect(onConfirm).not.toHaveBeenCalled();
    // One route is left, and its name proves that it is the base page and not the sheet.
    expect(navigator.current()?.name).toBe("/base");
  });
});
