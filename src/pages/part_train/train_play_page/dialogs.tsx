// The player's three dialogs: a heading and its own buttons on the dialog card. A button closes its dialog once;
// a second tap while it closes does nothing.

import { Corner } from "@/kit/base/px_round_view";
import { ZTButton } from "@/kit/base/zt_button";
import { ZTText } from "@/kit/base/zt_text";
import {
  closePopup,
  type DialogAction,
  type DialogContext,
  DialogUtil,
  DialogAction as Result,
} from "@/kit/overlays/dialog_util";
import { useRoute } from "@/platform/navigator";
import "./dialogs.css";

interface ButtonSpec {
  label: string;
  result: DialogAction;
  kind: "primary" | "exit";
}

function DialogBody({ heading, buttons }: { heading: string; buttons: ButtonSpec[] }) {
  const route = useRoute();
  const close = (result: DialogAction) => {
    if (route) closePopup(route, result);
  };
  return (
    <div className="train-play-dialog">
      <ZTText.title text={heading} maxLines={2} />
      {buttons.map((button) =>
        button.kind === "primary" ? (
          <div key={button.label} className="train-play-dialog__primary">
            <ZTButton.primary
              label={button.label}
              width={Number.POSITIVE_INFINITY}
              onPressed={() => close(button.result)}
            />
          </div>
        ) : (
          <div key={button.label} className="train-play-dialog__exit">
            <ZTButton.text
              label={button.label}
              height={50}
              labelColor={0xff666666}
              corner={Corner.all(5)}
              onPressed={() => close(button.result)}
            />
          </div>
        ),
      )}
    </div>
  );
}

function show(ctx: DialogContext, heading: string, buttons: ButtonSpec[], barrierDismissible: boolean) {
  return DialogUtil.showNormal(ctx, null, <DialogBody heading={heading} buttons={buttons} />, { barrierDismissible });
}

export const TrainPlayDialogs = {
  /** The video is done: go on to the next one (only when there is one), or leave. */
  completion(ctx: DialogContext, canNext: boolean): Promise<DialogAction | null> {
    const buttons: ButtonSpec[] = [
      ...(canNext ? [{ label: "继续训练", result: Result.confirm, kind: "primary" } as const] : []),
      { label: "确定退出", result: Result.cancel, kind: "exit" },
    ];
    return show(ctx, "当前训练已完成", buttons, false);
  },
  /** The day's last video is done. */
  dayDone(ctx: DialogContext): Promise<DialogAction | null> {
    return show(
      ctx,
      "今天的训练已完成，明天继续哦",
      [{ label: "确定退出", result: Result.confirm, kind: "primary" }],
      false,
    );
  },
  /** Leaving an unfinished video: "继续训练" answers cancel and "确定退出" confirm. */
  exit(ctx: DialogContext): Promise<DialogAction | null> {
    return show(
      ctx,
      "当前训练还未完成，再坚持一下吧！",
      [
        { label: "继续训练", result: Result.cancel, kind: "primary" },
        { label: "确定退出", result: Result.confirm, kind: "exit" },
      ],
      true,
    );
  },
};
