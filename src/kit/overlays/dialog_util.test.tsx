/*
 * Drives the dialogs through a real navigator stack and checks what their promises give back. Each
 * case shows a dialog over the base page, acts on it by a button, the barrier or the system back,
 * then flushes pending promises before it looks at the result. The stack depth tells whether the
 * dialog is still there: 2 with it open, 1 with the base page alone. The stage is shared, but its
 * hooks reset the navigator around each test.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { DialogAction, DialogUtil } from "@/kit/overlays/dialog_util";
import { flush, setupPopupStage } from "@/kit/overlays/dialog_util_test_support";

const stage = setupPopupStage();

/**
 * Shows a dialog and returns a live view of its promise without waiting for it, since the promise
 * stays pending until the dialog closes. `settled` is kept apart from `value` because null is a
 * valid result.
 */
async function open<T>(show: () => Promise<T>) {
  let settled = false;
  let value: T | undefined;
  act(() => {
    void show().then((v) => {
      settled = true;
      value = v;
    });
  });
  await flush();
  return {
    // Getters read the variables at the time of the assertion; plain properties would freeze the
    // values from before the dialog closed.
    get settled() {
      return settled;
    },
    get value() {
      return value;
    },
  };
}

describe("DialogUtil.showNormal", () => {
  it.each([
    ["the cancel button", () => fireEvent.click(screen.getByText("取消")), DialogAction.cancel],
    ["the confirm button", () => fireEvent.click(screen.getByText("好的")), DialogAction.confirm],
    ["a tap on the barrier", () => stage.tapBarrier(), null],
    ["the system back", () => stage.back(), null],
  ])("closed by %s completes with its result", async (_, close, expected) => {
    const dialog = await open(() =>
      DialogUtil.showNormal(stage, <div>标题</div>, <div>内容</div>, { cancel: "取消", confirm: "好的" }),
    );
    expect(stage.depth()).toBe(2);
    await close();
    await flush();
    expect(dialog.settled).toBe(true);
    // `toBe` matters here: confirm is 0, which a truthiness check could not tell from the null of
    // the barrier and the system back.
    expect(dialog.value).toBe(expected);
    expect(stage.depth()).toBe(1);
    expect(screen.queryByText("内容")).toBeNull();
  });

  it("ignores the barrier when not dismissible, and still closes on the system back", async () => {
    const dialog = await open(() => DialogUtil.showNormal(stage, null, <div>内容</div>, { barrierDismissible: false }));
    stage.tapBarrier();
    await flush();
    // The barrier tap must leave the promise pending, so the later null can come from the system
    // back alone.
    expect(dialog.settled).toBe(false);
    await stage.back();
    await flush();
    expect(dialog.value).toBeNull();
  });

  it("calls onConfirm after closing and before the caller resumes", async () => {
    const order: string[] = [];
    act(() => {
      void DialogUtil.showNormal(stage, null, <div>内容</div>, {
        confirm: "确定",
        // The depth is read when the callback runs, so the entry records whether the dialog was
        // still on the stack at that moment.
        onConfirm: () => order.push(`onConfirm (open: ${stage.depth() === 2})`),
      }).then((v) => order.push(`resumed with ${v}`));
    });
    await flush();
    fireEvent.click(screen.getByText("确定"));
    await flush();
    // The route is removed first, `onConfirm` runs in the same tap, and the caller's `then`
    // follows as a later promise callback.
    expect(order).toEqual(["onConfirm (open: false)", `resumed with ${DialogAction.confirm}`]);
  });

  it("keeps a dialog without auto-dismissal open: cancel does nothing, each confirm calls onConfirm", async () => {
    const onConfirm = vi.fn();
    const dialog = await open(() =>
      DialogUtil.showNormal(stage, null, <div>内容</div>, {
        cancel: "取消",
        confirm: "确定",
        onConfirm,
        autoActionsDismissible: false,
        barrierDismissible: false,
      }),
    );
    fireEvent.click(screen.getByText("确定"));
    fireEvent.click(screen.getByText("确定"));
    fireEvent.click(screen.getByText("取消"));
    stage.tapBarrier();
    await flush();
    // With automatic closing off, the two confirm taps skip the close but still reach `onConfirm`;
    // cancel has no callback to call.
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(dialog.settled).toBe(false);
    expect(stage.depth()).toBe(2);
  });

  it.each([
    ["no labels", {}, 0, 0],
    ["one label", { confirm: "确定" }, 1, 0],
    ["an empty cancel label and a confirm", { cancel: "", confirm: "确定" }, 2, 1],
  ])(
    "with %s draws %i buttons and %i separators, and always the closing line",
    async (_, labels, buttons, separators) => {
      await open(() => DialogUtil.showNormal(stage, null, <div>内容</div>, labels));
      // Only null or undefined leaves a button out, so the empty cancel label still draws one and
      // brings the separator with it.
      expect(document.querySelectorAll(".zt-dialog__button")).toHaveLength(buttons);
      expect(document.querySelectorAll(".zt-dialog__separator")).toHaveLength(separators);
      expect(document.querySelectorAll(".zt-dialog__line")).toHaveLength(1);
    },
  );

  it("draws the title divider only with both title and content", async () => {
    await open(() => DialogUtil.showNormal(stage, <div>标题</div>, <div>内容</div>));
    // Two lines are the title divider and the closing line above the button area; with the content
    // gone, the closing line is left.
    expect(document.querySelectorAll(".zt-dialog__line")).toHaveLength(2);
    // The first dialog has to go before the second opens, or the document-wide query would count
    // the lines of both.
    await stage.back();
    await open(() => DialogUtil.showNormal(stage, <div>标题</div>, null));
    expect(document.querySelectorAll(".zt-dialog__line")).toHaveLength(1);
  });
});

describe("DialogUtil.showBasic", () => {
  it("builds a title box, the text and a default confirm button", async () => {
    const dialog = await open(() => DialogUtil.showBasic(stage, "提示", "确定要退出吗？", { cancel: "取消" }));
    expect(document.querySelector(".zt-dialog__basic-title")?.textContent).toBe("提示");
    expect(screen.getByText("确定要退出吗？")).toBeTruthy();
    fireEvent.click(screen.getByText("确定"));
    await flush();
    expect(dialog.value).toBe(DialogAction.confirm);
  });

  it("shows an empty title box for an empty title, and none (nor its divider) for a null title", async () => {
    await open(() => DialogUtil.showBasic(stage, "", "内容"));
    expect(document.querySelector(".zt-dialog__basic-title")?.textContent).toBe("");
    // An empty title still counts as a title, so its divider is drawn; the null title below loses
    // both box and divider.
    expect(document.querySelectorAll(".zt-dialog__line")).toHaveLength(2);
    await stage.back();
    await open(() => DialogUtil.showBasic(stage, null, "内容"));
    expect(document.querySelector(".zt-dialog__basic-title")).toBeNull();
    expect(document.querySelectorAll(".zt-dialog__line")).toHaveLength(1);
  });
});

describe("DialogUtil.showReportNext", () => {
  it("shows its heading, question, note and two buttons; the barrier does not close it", async () => {
    const dialog = await open(() => DialogUtil.showReportNext(stage));
    for (const text of [
      "单项完成",
      "当前评估项已填写完成，是否继续进行下一项评估？",
      "注:填写完全部评估才会生成评估历史哦，暂时退出系统会保留已填写内容",
      "继续下一项",
      "返回",
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    stage.tapBarrier();
    await flush();
    expect(dialog.settled).toBe(false);
    fireEvent.click(screen.getByText("继续下一项"));
    await flush();
    expect(dialog.value).toBe(DialogAction.confirm);
    // These buttons finish the stage's context, whose route is the base page; a depth of 1 shows
    // that the dialog was popped and the page stayed.
    expect(stage.depth()).toBe(1);
  });

  it("closes with cancel through its text button", async () => {
    const dialog = await open(() =>
      DialogUtil.showReportNext(stage, { tips1: "下一项？", confirm: "继续", cancel: "退出" }),
    );
    expect(screen.getByText("下一项？")).toBeTruthy();
    fireEvent.click(screen.getByText("退出"));
    await flush();
    expect(dialog.value).toBe(DialogAction.cancel);
    expect(stage.depth()).toBe(1);
  });

  it.each([
    ["a null cancel", { cancel: null }, ["继续下一项"]],
    ["an empty cancel", { cancel: "" }, ["继续下一项"]],
    ["both labels empty", { cancel: "", confirm: "" }, []],
  ])("with %s shows only the buttons it has labels for", async (_, options, labels) => {
    const dialog = await open(() => DialogUtil.showReportNext(stage, options));
    // The query is limited to the dialog's content, where this variant draws its buttons, and
    // keeps their order.
    const shown = [...document.querySelectorAll(".zt-dialog__report-next [role=button]")].map((b) => b.textContent);
    expect(shown).toEqual(labels);
    // A null cancel must not bring the default label back: parameter defaults replace undefined
    // only.
    expect(screen.queryByText("返回")).toBeNull();
    await stage.back();
    await flush();
    expect(dialog.value).toBeNull();
  });
});
