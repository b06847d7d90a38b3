import { beforeEach, describe, expect, it, vi } from "vitest";
import { ReportApi } from "@/api/report_api";
import { ReportInfoEntity } from "@/entities/report_info_entity";
import { DialogAction } from "@/kit/overlays/dialog_util";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { Routes } from "@/routes";
import { fakePage } from "@/test/page_test_kit";
import { answer, type ScriptedDialogs } from "../report_common/report_test_support";
import { runPeriodFlow } from "./period_flow";
import { ReportState } from "./state";
import { reportTab } from "./tab";

const dialogs = vi.hoisted(() => ({ current: null as ScriptedDialogs | null }));

vi.mock("@/routes", async (original) => ({
  ...(await original<typeof import("@/routes")>()),
  Routes: { pushPage: vi.fn(() => Promise.resolve()), finish: vi.fn() },
}));
vi.mock("@/api/report_api", async (original) => ({
  ...(await original<typeof import("@/api/report_api")>()),
  ReportApi: { checkReportStatus: vi.fn(), submitSave: vi.fn() },
}));
vi.mock("@/kit/overlays/toast_util", () => ({ ToastUtil: { show: vi.fn() } }));
vi.mock("@/kit/overlays/dialog_util", async (original) => {
  const real = await original<typeof import("@/kit/overlays/dialog_util")>();
  const { scriptedDialogUtil, ScriptedDialogs } = await import("../report_common/report_test_support");
  dialogs.current = new ScriptedDialogs();
  return { ...real, DialogUtil: scriptedDialogUtil(dialogs.current) };
});

const script = () => dialogs.current as ScriptedDialogs;
const check = vi.mocked(ReportApi.checkReportStatus);
const submit = vi.mocked(ReportApi.submitSave);
const push = vi.mocked(Routes.pushPage);

const RESUME =
  "发现到您有上次尚未完成的评估，是否接着上次评估继续完成？\n注:填写完全部评估才会生成评估历史哦，暂时退出系统会保留已填写内容";
const CHOICE = expect.stringContaining("建议您将本次评估内容提交给医生");

function tab(period: { status?: number; step?: number } | null) {
  const state = new ReportState();
  if (period) state.reportInfo = Object.assign(new ReportInfoEntity(), { assessDataId: "41", ...period });
  return fakePage(state, "ReportPage");
}

function checkAnswers(...statuses: (number | null)[]) {
  for (const status of statuses) {
    check.mockResolvedValueOnce(status === null ? answer(500, undefined, "服务器错误") : answer(200, { status }));
  }
}

/** The pushes, as [path, options]. */
const pushes = () => push.mock.calls.map(([, path, options]) => [path, options]);

beforeEach(() => {
  vi.clearAllMocks();
  check.mockReset();
  submit.mockReset();
  submit.mockResolvedValue(answer(200));
  script().reset();
});

describe("the period flow of the start button", () => {
  it.each([
    [-1, 1],
    [-1, 3],
    [1, 2],
    [1, 3],
  ])("period status %i, check %i: a new assessment opens without arguments", async (status, checkStatus) => {
    checkAnswers(checkStatus);
    const page = tab({ status, step: 0 });
    await runPeriodFlow(page);
    expect(pushes()).toEqual([["page/report/basic", undefined]]);
    expect(script().shown).toEqual([]);
    expect(page.state.checkStatus).toBe(checkStatus);
  });

  it.each([
    // step, resume result, route opened, its options
    [2, DialogAction.confirm, "page/report/mouth", { args: { assess_data_id: "41" } }],
    [0, DialogAction.confirm, "page/report/basic", { args: { assess_data_id: "41" } }],
    [5, DialogAction.confirm, "page/report/crease", { args: { assess_data_id: "41" } }],
    [2, DialogAction.cancel, "page/report/basic", undefined],
    [2, null, "page/report/basic", undefined],
  ])("under way at step %i, resume answered %s: opens %s", async (step, result, path, options) => {
    checkAnswers(2);
    script().answer(result);
    await runPeriodFlow(tab({ status: 0, step }));
    expect(script().shown).toEqual([
      { kind: "basic", title: null, text: RESUME, cancel: "重新填写", confirm: "继续填写" },
    ]);
    expect(pushes()).toEqual([[path, options]]);
  });

  it.each([
    // check status, choice result, type sent
    [1, undefined, 0],
    [2, undefined, 1],
    [3, DialogAction.confirm, 1],
    [3, DialogAction.cancel, 0],
    [3, null, 0],
  ])("all saved, check %i, choice %s: submits type %i", async (status, choice, type) => {
    checkAnswers(status);
    if (choice !== undefined) script().answer(choice);
    const page = tab({ status: 0, step: 6 });
    await runPeriodFlow(page);
    expect(script().texts()).toEqual(status === 3 ? [CHOICE] : []);
    expect(submit.mock.calls).toEqual([["41", type]]);
    expect(page.broadcasts.map((b) => b.type)).toEqual([reportTab.types.onRefresh]);
    expect(pushes()).toEqual([["page/report/finish", undefined]]);
  });

  it.each([
    [0, { status: 0, step: 6 }],
    [0, { status: 1, step: 0 }],
    [4, { status: 0, step: 6 }],
  ])("check %i with period %j: the done-today dialog, nothing opens", async (status, period) => {
    checkAnswers(status);
    const page = tab(period);
    await runPeriodFlow(page);
    expect(script().shown).toEqual([
      { kind: "basic", title: "已完成", text: "今天暂时无评诂", cancel: undefined, confirm: "确定" },
    ]);
    expect(submit).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(page.state.checkStatus).toBe(status);
  });

  it.each([
    ["a failed answer", () => checkAnswers(null), "服务器错误"],
    ["a call that throws", () => check.mockRejectedValueOnce(new Error("offline")), "网络异常，请重试"],
  ])("toasts the message of %s and opens nothing", async (_what, arrange, message) => {
    arrange();
    const page = tab({ status: 0, step: 2 });
    page.state.checkStatus = 2;
    await runPeriodFlow(page);
    expect(ToastUtil.show).toHaveBeenCalledWith(page, message);
    expect(page.state).toMatchObject({ isLoading: false, checkStatus: 2 });
    expect(script().shown).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  it.each([[{ status: 7, step: 0 }], [{ status: 0, step: 9 }], [null]])(
    "does nothing more for the period %j",
    async (period) => {
      checkAnswers(2);
      await runPeriodFlow(tab(period));
      expect(script().shown).toEqual([]);
      expect(push).not.toHaveBeenCalled();
    },
  );

  it("covers the tab only while the status is checked", async () => {
    const page = tab({ status: 0, step: 6 });
    const seen: (boolean | undefined)[] = [];
    check.mockImplementationOnce(async () => {
      seen.push(page.state.isLoading);
      return answer(200, { status: 2 });
    });
    submit.mockImplementationOnce(async () => {
      seen.push(page.state.isLoading);
      return answer(200);
    });
    await runPeriodFlow(page);
    expect(seen).toEqual([true, false]);
  });

  it("a failed submission: 重试 runs the whole flow again, 取消 ends it on the tab", async () => {
    checkAnswers(2, 3);
    submit.mockResolvedValueOnce(answer(500, undefined, "x")).mockResolvedValueOnce(answer(0, undefined, "y"));
    // Failure (重试), then the choice (提交到医生) and the failure again (取消).
    script().answer(DialogAction.confirm, DialogAction.confirm, DialogAction.cancel);
    const page = tab({ status: 0, step: 6 });
    await runPeriodFlow(page);
    expect(script().shown.map((d) => [d.text, d.cancel, d.confirm])).toEqual([
      ["提交失败, 请重试", "取消", "重试"],
      [CHOICE, "提交到自由评估", "提交到医生"],
      ["提交失败, 请重试", "取消", "重试"],
    ]);
    expect(check).toHaveBeenCalledTimes(2);
    expect(submit.mock.calls).toEqual([
      ["41", 1],
      ["41", 1],
    ]);
    expect(push).not.toHaveBeenCalled();
    expect(page.broadcasts).toEqual([]);
  });

  it("ignores taps while a run, its dialogs included, is under way", async () => {
    checkAnswers(2, 2);
    let close: (result: DialogAction | null) => void = () => {};
    script().answer(new Promise((resolve) => (close = resolve)));
    const page = tab({ status: 0, step: 3 });
    const first = runPeriodFlow(page);
    await vi.waitFor(() => expect(script().shown).toHaveLength(1));
    await runPeriodFlow(page);
    expect(check).toHaveBeenCalledTimes(1);
    close(DialogAction.confirm);
    await first;
    expect(pushes()).toEqual([["page/report/tongue", { args: { assess_data_id: "41" } }]]);
    await runPeriodFlow(page);
    expect(check).toHaveBeenCalledTimes(2);
  });
});
