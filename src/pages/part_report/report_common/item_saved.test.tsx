import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { setupPopupStage } from "@/kit/overlays/dialog_util_test_support";
import { BaseState } from "@/platform/framework";
import { navigator } from "@/platform/navigator";
import { Routes } from "@/routes";
import { advance, fakePage } from "@/test/page_test_kit";
import { reportTab } from "../report_page/tab";
import { itemSaved, type NextItem } from "./item_saved";

vi.mock("@/routes", async (original) => ({
  ...(await original<typeof import("@/routes")>()),
  Routes: { pushPage: vi.fn(() => Promise.resolve()), finish: vi.fn() },
}));

const stage = setupPopupStage();
const push = vi.mocked(Routes.pushPage);
/** What was on top of the stack when each push was asked for. */
let topAtPush: string[] = [];

beforeEach(() => {
  vi.clearAllMocks();
  topAtPush = [];
  // The dialog's buttons close it through Routes.finish; a page's own close is only recorded.
  vi.mocked(Routes.finish).mockImplementation((_ctx, result) => {
    if (navigator.current()?.kind === "popup") navigator.pop(result);
  });
  push.mockImplementation(() => {
    topAtPush.push(navigator.current()?.kind ?? "none");
    return Promise.resolve();
  });
});

class ItemState extends BaseState {}

function itemPage() {
  const page = fakePage(new ItemState(), "ItemPage");
  return Object.assign(page, { route: stage.route });
}

async function complete(next: NextItem | null, close: () => void | Promise<void>) {
  const page = itemPage();
  let done = false;
  act(() => {
    void itemSaved(page, next).then(() => {
      done = true;
    });
  });
  await advance();
  expect(screen.getByText("单项完成")).toBeTruthy();
  expect(screen.getByText("当前评估项已填写完成，是否继续进行下一项评估？")).toBeTruthy();
  expect(page.broadcasts.map((b) => b.type)).toEqual([reportTab.types.onRefresh]);
  await close();
  await advance();
  expect(done).toBe(true);
  return page;
}

const tap = (label: string) => () => {
  fireEvent.click(screen.getByText(label));
};

describe("item completion", () => {
  it.each([
    [1, "page/report/survey", { replace: true }],
    [2, "page/report/mouth", { removeUtilPath: "page/main" }],
    [3, "page/report/tongue", { replace: true }],
    [4, "page/report/audio/record", { replace: true }],
    [5, "page/report/crease", { removeUtilPath: "page/main" }],
  ] as const)("继续下一项 to step %i opens %s once the dialog has gone", async (step, path, option) => {
    const page = await complete({ step, assessDataId: "41" }, tap("继续下一项"));
    expect(push.mock.calls).toEqual([[page, path, { args: { assess_data_id: "41" }, ...option }]]);
    expect(topAtPush).toEqual(["page"]);
    expect(Routes.finish).not.toHaveBeenCalledWith(page);
  });

  it("继续下一项 runs the page's own opening for any other next page, after the dialog", async () => {
    const open = vi.fn(() => topAtPush.push(navigator.current()?.kind ?? "none"));
    await complete({ open }, tap("继续下一项"));
    expect(open).toHaveBeenCalledTimes(1);
    expect(topAtPush).toEqual(["page"]);
  });

  it.each([
    ["返回", tap("返回")],
    ["the system back", () => stage.back()],
  ])("%s closes the page", async (_what, close) => {
    const page = await complete({ step: 2, assessDataId: "41" }, close);
    expect(push).not.toHaveBeenCalled();
    expect(Routes.finish).toHaveBeenLastCalledWith(page);
  });

  it("closes the page on 继续下一项 when the save named no assessment", async () => {
    const page = await complete(null, tap("继续下一项"));
    expect(push).not.toHaveBeenCalled();
    expect(Routes.finish).toHaveBeenLastCalledWith(page);
  });

  it("opens nothing once the page has closed while the dialog was up", async () => {
    const page = itemPage();
    act(() => {
      void itemSaved(page, { step: 3, assessDataId: "41" });
    });
    await advance();
    page.close();
    fireEvent.click(screen.getByText("继续下一项"));
    await advance();
    expect(push).not.toHaveBeenCalled();
    expect(Routes.finish).not.toHaveBeenCalledWith(page);
  });

  it("a page left before its save was answered still has the tab refreshed, and shows no dialog", async () => {
    const page = itemPage();
    page.close();
    await act(() => itemSaved(page, { step: 1, assessDataId: "41" }));
    await advance();
    expect(page.broadcasts.map((b) => b.type)).toEqual([reportTab.types.onRefresh]);
    expect(screen.queryByText("单项完成")).toBeNull();
    expect(navigator.current()?.kind).not.toBe("popup");
    expect(push).not.toHaveBeenCalled();
    expect(Routes.finish).not.toHaveBeenCalled();
  });
});
