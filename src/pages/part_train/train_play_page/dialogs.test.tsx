/*
 * Opens each player dialog on a shared popup stage, taps a button, the barrier or the system back,
 * then compares the answer and the number of routes left. A depth of 1 means the dialog is gone, 2
 * that it is still open.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { DialogAction } from "@/kit/overlays/dialog_util";
import { setupPopupStage } from "@/kit/overlays/dialog_util_test_support";
import { advance } from "@/test/page_test_kit";
import { TrainPlayDialogs } from "./dialogs";

const stage = setupPopupStage();

const show = {
  completion: () => TrainPlayDialogs.completion(stage, true),
  completionLast: () => TrainPlayDialogs.completion(stage, false),
  dayDone: () => TrainPlayDialogs.dayDone(stage),
  exit: () => TrainPlayDialogs.exit(stage),
};

const buttonLabels = () =>
  [...document.querySelectorAll(".train-play-dialog .zt-button-label")].map((b) => b.textContent);

describe("the player's dialogs", () => {
  // The same label answers differently per dialog: "继续训练" is confirm after a finished video but
  // cancel when leaving an unfinished one, so callers must not read confirm as "go on".
  it.each([
    ["completion", "当前训练已完成", ["继续训练", "确定退出"], "继续训练", DialogAction.confirm],
    ["completion", "当前训练已完成", ["继续训练", "确定退出"], "确定退出", DialogAction.cancel],
    ["completionLast", "当前训练已完成", ["确定退出"], "确定退出", DialogAction.cancel],
    ["dayDone", "今天的训练已完成，明天继续哦", ["确定退出"], "确定退出", DialogAction.confirm],
    ["exit", "当前训练还未完成，再坚持一下吧！", ["继续训练", "确定退出"], "继续训练", DialogAction.cancel],
    ["exit", "当前训练还未完成，再坚持一下吧！", ["继续训练", "确定退出"], "确定退出", DialogAction.confirm],
  ] as const)(
    "%s: %s with %j; %s answers %i, once however often it is tapped",
    async (kind, heading, labels, tap, result) => {
      let answers = 0;
      let answer: unknown;
      void show[kind]().then((value) => {
        answers++;
        answer = value;
      });
      await advance();
      expect(screen.getByText(heading)).toBeTruthy();
      expect(buttonLabels()).toEqual(labels);
      const button = screen.getByText(tap);
      // Both clicks land in one act, before time advances, so the second reaches a dialog that is
      // already closing; the depth of 1 shows it did not pop the route beneath.
      act(() => {
        fireEvent.click(button);
        fireEvent.click(button);
      });
      await advance();
      expect([answers, answer, stage.depth()]).toEqual([1, result, 1]);
    },
  );

  it.each([
    ["completion", 2, undefined],
    ["dayDone", 2, undefined],
    ["exit", 1, null],
  ] as const)("%s: a tap beside it leaves %i routes", async (kind, depth, answer) => {
    // Stays undefined while the dialog's promise is pending, which separates "still open" from
    // null, the answer of a dialog dismissed without a choice.
    let got: unknown;
    void show[kind]().then((value) => {
      got = value;
    });
    await advance();
    stage.tapBarrier();
    await advance();
    expect([stage.depth(), got]).toEqual([depth, answer]);
  });

  it("the system back closes the completion dialog without an answer", async () => {
    // Starts as a text no dialog answers, so null at the end proves the promise settled.
    let got: unknown = "open";
    void show.completion().then((value) => {
      got = value;
    });
    await advance();
    await stage.back();
    await advance();
    expect([stage.depth(), got]).toEqual([1, null]);
  });
});
