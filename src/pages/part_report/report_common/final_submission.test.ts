import { beforeEach, describe, expect, it, vi } from "vitest";
import { ReportApi } from "@/api/report_api";
import { DialogAction } from "@/kit/overlays/dialog_util";
import { BaseState } from "@/platform/framework";
import { Routes } from "@/routes";
import { fakePage } from "@/test/page_test_kit";
import { reportTab } from "../report_page/tab";
import { submitAssessment } from "./final_submission";
import { answer, type ScriptedDialogs } from "./report_test_support";

const dialogs = vi.hoisted(() => ({ current: null as ScriptedDialogs | null }));

vi.mock("@/routes", async (original) => ({
  ...(await original<typeof import("@/routes")>()),
  Routes: { pushPage: vi.fn(() => Promise.resolve()), finish: vi.fn() },
}));
vi.mock("@/api/report_api", async (original) => ({
  ...(await original<typeof import("@/api/report_api")>()),
  ReportApi: { checkReportStatus: vi.fn(), submitSave: vi.fn() },
}));
vi.mock("@/kit/overlays/dialog_util", async (original) => {
  const real = await original<typeof import("@/kit/overlays/dialog_util")>();
  const { scriptedDialogUtil: util, ScriptedDialogs: Dialogs } = await import("./report_test_support");
  dialogs.current = new Dialogs();
  return { ...real, DialogUtil: util(dialogs.current) };
});

const script = () => dialogs.current as ScriptedDialogs;

class SkinFoldState extends BaseState {
  isLoading = false;
  assessDataId: string | null = "41";
}

const check = vi.mocked(ReportApi.checkReportStatus);
const submit = vi.mocked(ReportApi.submitSave);
const push = vi.mocked(Routes.pushPage);
const finish = vi.mocked(Routes.finish);

beforeEach(() => {
  vi.clearAllMocks();
  check.mockReset();
  submit.mockReset();
  script().reset();
  submit.mockResolvedValue(answer(200));
});

function checkAnswers(...statuses: (number | null)[]) {
  for (const status of statuses) {
    check.mockResolvedValueOnce(status === null ? answer(500, undefined, "服务器错误") : answer(200, { status }));
  }
}

describe("the final submission of the skin-fold page", () => {
  it.each([
    // check status, dialog result, notice text, type sent
    [1, DialogAction.confirm, "是否将本次评估内容提交为自由评诂。", 0],
    [1, null, "是否将本次评估内容提交为自由评诂。", 0],
    [2, null, "是否将本次评估内容提交给医生。", 1],
    [3, DialogAction.confirm, expect.stringContaining("建议您将本次评估内容提交给医生"), 1],
    [3, DialogAction.cancel, expect.stringContaining("建议您将本次评估内容提交给医生"), 0],
    [3, null, expect.stringContaining("建议您将本次评估内容提交给医生"), 0],
  ])("check %i, dialog %s: submits type %#", async (status, result, text, type) => {
    checkAnswers(status);
    script().answer(result);
    const page = fakePage(new SkinFoldState());
    await submitAssessment(page);
    expect(script().shown).toEqual([expect.objectContaining({ kind: "reportNext", title: "单项完成", text })]);
    expect(submit.mock.calls).toEqual([["41", type]]);
    expect(page.broadcasts.map((b) => b.type)).toEqual([reportTab.types.onRefresh]);
    expect(push.mock.calls).toEqual([[page, "page/report/finish", { replace: true }]]);
    expect(finish).not.toHaveBeenCalled();
    expect(page.state.isLoading).toBe(false);
  });

  it("shows the notices with the single button 确定 and the choice with both", async () => {
    checkAnswers(1);
    await submitAssessment(fakePage(new SkinFoldState()));
    checkAnswers(3);
    await submitAssessment(fakePage(new SkinFoldState()));
    expect(script().shown.map((d) => [d.cancel, d.confirm])).toEqual([
      [null, "确定"],
      ["提交到自由评估", "提交到医生"],
    ]);
  });

  it.each([0, 4, undefined])("check %s: the done notice, then the page closes unsubmitted", async (status) => {
    check.mockResolvedValueOnce(answer(200, status === undefined ? {} : { status }));
    const page = fakePage(new SkinFoldState());
    await submitAssessment(page);
    expect(script().texts()).toEqual(["今天评估已完成。"]);
    expect(submit).not.toHaveBeenCalled();
    expect(finish.mock.calls).toEqual([[page]]);
    expect(page.broadcasts).toEqual([]);
  });

  it("closes the page without a message or dialog when the check fails, or throws", async () => {
    checkAnswers(null);
    check.mockRejectedValueOnce(new Error("socket hang up"));
    for (let i = 0; i < 2; i++) {
      const page = fakePage(new SkinFoldState());
      await submitAssessment(page);
      expect(page.state.isLoading).toBe(false);
      expect(finish).toHaveBeenLastCalledWith(page);
    }
    expect(script().shown).toEqual([]);
    expect(submit).not.toHaveBeenCalled();
  });

  it("covers the page only while the check runs", async () => {
    const page = fakePage(new SkinFoldState());
    const seen: boolean[] = [];
    check.mockImplementationOnce(async () => {
      seen.push(page.state.isLoading);
      return answer(200, { status: 2 });
    });
    submit.mockImplementationOnce(async () => {
      seen.push(page.state.isLoading);
      return answer(200);
    });
    await submitAssessment(page);
    expect(seen).toEqual([true, false]);
  });

  it("on a failed submission, 重试 checks and submits afresh and 返回 closes the page", async () => {
    checkAnswers(2, 2);
    submit.mockResolvedValueOnce(answer(500)).mockResolvedValueOnce(answer(0, undefined, "失败"));
    // Notice, failure (重试), notice, failure (返回).
    script().answer(null, DialogAction.confirm, null, DialogAction.cancel);
    const page = fakePage(new SkinFoldState());
    await submitAssessment(page);
    expect(script().shown.map((d) => [d.text, d.cancel, d.confirm])).toEqual([
      ["是否将本次评估内容提交给医生。", null, "确定"],
      ["提交失败, 请重试", "返回", "重试"],
      ["是否将本次评估内容提交给医生。", null, "确定"],
      ["提交失败, 请重试", "返回", "重试"],
    ]);
    expect(check).toHaveBeenCalledTimes(2);
    expect(submit).toHaveBeenCalledTimes(2);
    expect(finish.mock.calls).toEqual([[page]]);
    expect(push).not.toHaveBeenCalled();
    expect(page.broadcasts).toEqual([]);
  });

  it("ignores a second start while a run is under way, and does nothing more once the page closed", async () => {
    let release: () => void = () => {};
    check.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(answer(200, { status: 2 })))));
    const page = fakePage(new SkinFoldState());
    const first = submitAssessment(page);
    await submitAssessment(page);
    expect(check).toHaveBeenCalledTimes(1);
    page.close();
    release();
    await first;
    expect(script().shown).toEqual([]);
    expect(submit).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(finish).not.toHaveBeenCalled();
  });

  it("refreshes the tab after a submission that was answered once the page had closed, and opens nothing", async () => {
    checkAnswers(2);
    let answerSubmission: (ok: boolean) => void = () => {};
    submit.mockImplementationOnce(
      () => new Promise((resolve) => (answerSubmission = (ok) => resolve(ok ? answer(200) : answer(500)))),
    );
    const page = fakePage(new SkinFoldState());
    const run = submitAssessment(page);
    await vi.waitFor(() => expect(submit).toHaveBeenCalledTimes(1));
    page.close();
    answerSubmission(true);
    await run;
    expect(page.broadcasts.map((b) => b.type)).toEqual([reportTab.types.onRefresh]);
    expect(push).not.toHaveBeenCalled();
    expect(script().shown.filter((d) => d.title !== "单项完成")).toEqual([]);
  });
});
