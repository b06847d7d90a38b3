import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ReportApi } from "@/api/report_api";
import { ResponseEntity } from "@/entities/response/response_entity";
import { ToastUtil } from "@/kit/overlays/toast_util";
import type { OpenedPage } from "@/test/page_test_kit";
import { advance, openPage } from "@/test/page_test_kit";
import { submitAssessment } from "../report_common/final_submission";
import { reportTab } from "../report_page/tab";
import { reportCreasePage } from "./page";
import { ReportCreaseState } from "./state";

vi.mock("@/api/report_api", async (original) => ({
  ...(await original<typeof import("@/api/report_api")>()),
  ReportApi: { sebumSave: vi.fn() },
}));
vi.mock("@/kit/overlays/toast_util", () => ({ ToastUtil: { show: vi.fn() } }));
vi.mock("../report_common/final_submission", () => ({ submitAssessment: vi.fn(() => Promise.resolve()) }));

const answer = (code: number, msg = "") => new ResponseEntity<Record<string, unknown>>({ code, msg, data: {} });

function open() {
  const instance = openPage(reportCreasePage, { assess_data_id: "41" }) as OpenedPage<ReportCreaseState>;
  instance.render();
  return instance;
}

beforeEach(() => vi.clearAllMocks());

describe("提交 is enabled", () => {
  it.each([
    [0, null, true],
    [0, "", true],
    [1, null, false],
    [1, "", false],
    [1, "12", true],
  ])("for answer %i and thickness %j: %s", (selected, mm, enabled) => {
    const state = Object.assign(new ReportCreaseState({}), { selected, mm });
    expect(state.isNextEnable).toBe(enabled);
  });
});

describe("the save", () => {
  it("sends an empty thickness for answer 0, keeps the typed one for when answer 1 comes back, then submits", async () => {
    vi.mocked(ReportApi.sebumSave).mockResolvedValue(answer(200));
    const instance = open();
    fireEvent.click(screen.getByText("近期有测量，可以提供皮褶厚度数据"));
    fireEvent.input(screen.getByPlaceholderText("请输入皮褶厚度"), { target: { value: " 12 " } });
    expect(instance.ctx.state.mm).toBe("12");
    fireEvent.click(screen.getByText("没有测量，不知道皮褶厚度是多少"));
    expect(screen.queryByPlaceholderText("请输入皮褶厚度")).toBeNull();
    fireEvent.click(screen.getByText("近期有测量，可以提供皮褶厚度数据"));
    expect((screen.getByPlaceholderText("请输入皮褶厚度") as HTMLInputElement).value).toBe("12");
    fireEvent.click(screen.getByText("没有测量，不知道皮褶厚度是多少"));

    fireEvent.click(screen.getByText("提交"));
    fireEvent.click(screen.getByText("提交"));
    await advance();
    expect(ReportApi.sebumSave).toHaveBeenCalledTimes(1);
    expect(ReportApi.sebumSave).toHaveBeenCalledWith("41", "");
    expect(submitAssessment).toHaveBeenCalledTimes(1);
    expect(instance.ctx.state.isLoading).toBe(false);
  });

  it("shows the message of a failed save and submits nothing", async () => {
    vi.mocked(ReportApi.sebumSave).mockResolvedValue(answer(0, "保存失败"));
    open();
    fireEvent.click(screen.getByText("提交"));
    await advance();
    expect(ToastUtil.show).toHaveBeenCalledWith(expect.anything(), "保存失败");
    expect(submitAssessment).not.toHaveBeenCalled();
  });

  it.each([
    [200, [reportTab.types.onRefresh]],
    [0, []],
  ])("a save answered %i after the page was left: broadcasts %j, no submission, no toast", async (code, sent) => {
    let saved: (value: ResponseEntity<Record<string, unknown>>) => void = () => {};
    vi.mocked(ReportApi.sebumSave).mockImplementation(() => new Promise((resolve) => (saved = resolve)));
    const instance = open();
    const broadcast = vi.spyOn(instance.ctx, "broadcast");
    fireEvent.click(screen.getByText("提交"));
    await advance();
    instance.dispose();
    saved(answer(code, "保存失败"));
    await advance();
    expect(broadcast.mock.calls.map(([action]) => action.type)).toEqual(sent);
    expect(submitAssessment).not.toHaveBeenCalled();
    expect(ToastUtil.show).not.toHaveBeenCalled();
  });
});
