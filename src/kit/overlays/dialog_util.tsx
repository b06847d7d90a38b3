// The app's modal dialogs, shown as popup routes of the navigator: a tap on the barrier (where allowed) and the
// system back close them with no result; their buttons close them with a `DialogAction`.
import type { ReactNode } from "react";
import { Corner, PXRoundView } from "@/kit/base/px_round_view";
import { ZTButton } from "@/kit/base/zt_button";
import { ZTText } from "@/kit/base/zt_text";
import { argb } from "@/kit/tokens/colors";
import { navigator } from "@/platform/navigator";
import type { RouteHandle } from "@/platform/navigator/types";
import { Routes } from "@/routes";
import "./dialog_util.css";

/**
 * Confirm is 0 and therefore falsy, so compare results with `===`; a test such as `if (result)`
 * would treat confirm like the null of a dialog closed without a button.
 */
export const DialogAction = { confirm: 0, cancel: 1 } as const;
export type DialogAction = (typeof DialogAction)[keyof typeof DialogAction];

/** Anything that knows its route: a page context, or `{ route: useRoute() }` in a component. */
export interface DialogContext {
  route?: RouteHandle | null;
}

export const DIALOG_BARRIER_COLOR = argb(0x8a000000);
const LINE_COLOR = argb(0xffe2e4e8);
/**
 * Stays a number, unlike the two colours above, because `DialogButton` and `ZTText` take numbers;
 * `DialogButton` converts it with `argb` itself.
 */
const TEAL = 0xff3cb4b8;

export const REPORT_NEXT_TITLE = "单项完成";
export const REPORT_NEXT_NOTE = "注:填写完全部评估才会生成评估历史哦，暂时退出系统会保留已填写内容";

export interface ShowNormalOptions {
  /**
   * Null or undefined leaves the button out; an empty string still draws a button, with no text.
   */
  cancel?: string | null;
  confirm?: string | null;
  /**
   * Called by the confirm button alone, whether or not that button also closes the dialog.
   */
  onConfirm?: (() => void) | null;
  /** Default true. */
  barrierDismissible?: boolean;
  /** Default true: a button closes the dialog with its action. */
  autoActionsDismissible?: boolean;
  /** Default true; drawn only when both title and content are given. */
  showTitleDivider?: boolean;
}

export interface ShowBasicOptions {
  /** Default "确定". */
  confirm?: string | null;
  cancel?: string | null;
  onConfirm?: (() => void) | null;
  barrierDismissible?: boolean;
  autoActionsDismissible?: boolean;
}

export interface ShowReportNextOptions {
  /**
   * Null or an empty string hides this line, while leaving it out gives the default question.
   */
  tips1?: string | null;
  confirm?: string | null;
  /**
   * An empty string hides the button here, unlike in `ShowNormalOptions`.
   */
  cancel?: string | null;
}

/** Closes `route` with `result` when it is still the topmost route (a second tap closes nothing beneath). */
export function closePopup(route: RouteHandle, result?: unknown): void {
  if (route.isCurrent()) navigator.removeRoute(route, result);
}

function Line() {
  return <div className="zt-dialog__line" style={{ background: LINE_COLOR }} />;
}

function DialogButton({ label, color, onTap }: { label: string; color?: number; onTap: () => void }) {
  return (
    <div className="zt-dialog__button">
      <PXRoundView.action
        height={40}
        backgroundColor={null}
        highlightColor={0x1f000000}
        splashColor={0x00000000}
        onTap={onTap}
      >
        <div className="zt-dialog__button-label" style={color === undefined ? undefined : { color: argb(color) }}>
          {label}
        </div>
      </PXRoundView.action>
    </div>
  );
}

/**
 * Inherits `barrierDismissible` only because `showNormal` spreads its whole options object; that
 * setting takes effect on the route, and the card doesn't read it.
 */
interface NormalDialogProps extends ShowNormalOptions {
  route: RouteHandle;
  title?: ReactNode;
  content?: ReactNode;
}

/**
 * Draws the card from top to bottom: title, title divider, content, closing line, buttons. The
 * closing line depends on nothing, so it stays even when there are no buttons under it.
 */
function NormalDialog({
  route,
  title,
  content,
  cancel,
  confirm,
  onConfirm,
  autoActionsDismissible = true,
  showTitleDivider = true,
}: NormalDialogProps) {
  // Presence is tested against null and undefined rather than by truthiness, so an empty string
  // counts as given for the title, the content and both labels.
  const hasTitle = title !== undefined && title !== null;
  const hasContent = content !== undefined && content !== null;
  const hasCancel = cancel !== undefined && cancel !== null;
  const hasConfirm = confirm !== undefined && confirm !== null;
  return (
    <div className="zt-dialog" role="dialog" aria-modal="true">
      <div className="zt-dialog__card">
        {hasTitle ? title : null}
        {showTitleDivider && hasTitle && hasContent ? <Line /> : null}
        {hasContent ? content : null}
        <Line />
        {hasCancel || hasConfirm ? (
          <div className="zt-dialog__buttons">
            {hasCancel ? (
              <DialogButton
                label={cancel}
                onTap={() => {
                  // With `autoActionsDismissible` false this tap does nothing; the dialog then
                  // goes by the system back, by the barrier where allowed, or by code that removes
                  // its route.
                  if (autoActionsDismissible) closePopup(route, DialogAction.cancel);
                }}
              />
            ) : null}
            {hasCancel && hasConfirm ? (
              <div className="zt-dialog__separator" style={{ background: LINE_COLOR }} />
            ) : null}
            {hasConfirm ? (
              <DialogButton
                label={confirm}
                color={TEAL}
                onTap={() => {
                  // Closing comes before the callback. If `onConfirm` pushed another route first,
                  // this one would no longer be topmost and `closePopup` would leave it open.
                  if (autoActionsDismissible) closePopup(route, DialogAction.confirm);
                  onConfirm?.();
                }}
              />
            ) : null}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The one place where dialogs enter the navigator. The promise settles when the route goes, and a
 * result that is neither of the two actions, such as the undefined of a barrier tap, becomes null.
 * The check names both actions because confirm is 0 and would fail a truthiness test.
 */
function pushDialog(
  barrierDismissible: boolean,
  element: (route: RouteHandle) => ReactNode,
): Promise<DialogAction | null> {
  return navigator
    .push<DialogAction>({
      kind: "popup",
      name: "popup/dialog",
      align: "center",
      transition: "fade",
      barrierDismissible,
      barrierColor: DIALOG_BARRIER_COLOR,
      // The element is built from the route the navigator hands over, so the buttons inside can
      // close exactly this dialog.
      build: (route) => ({ element: element(route) }),
    })
    .then((result) => (result === DialogAction.confirm || result === DialogAction.cancel ? result : null));
}

/**
 * Body of the "item finished" dialog, with its own buttons instead of the card's. They leave
 * through `Routes.finish` on `ctx` rather than `closePopup`, so the action reaches the dialog's
 * promise by way of the caller's context.
 */
function ReportNextContent({
  ctx,
  route,
  tips1,
  confirm,
  cancel,
}: ShowReportNextOptions & {
  ctx: DialogContext;
  route: RouteHandle;
}) {
  // The buttons finish the caller's context, which pops the dialog above it; never anything once it is gone.
  const finish = (action: DialogAction) => {
    // The check is on the dialog's route, not on `ctx`. After a first tap has popped the dialog, a
    // second tap would otherwise finish the caller's page.
    if (route.isCurrent()) Routes.finish(ctx, action);
  };
  // Texts are tested by truthiness here, so null and an empty string both drop the question or a
  // button.
  return (
    <div className="zt-dialog__report-next">
      <ZTText.title text={REPORT_NEXT_TITLE} />
      {tips1 ? <ZTText text={tips1} size={13} padding={{ top: 20, bottom: 10 }} /> : null}
      <ZTText text={REPORT_NEXT_NOTE} size={13} color={TEAL} />
      {confirm ? (
        <div className="zt-dialog__report-next-button">
          <ZTButton.primary
            label={confirm}
            width={Number.POSITIVE_INFINITY}
            height={44}
            margin={{ top: 20, bottom: 10 }}
            onPressed={() => finish(DialogAction.confirm)}
          />
        </div>
      ) : null}
      {cancel ? (
        <div className="zt-dialog__report-next-button">
          <ZTButton.text
            label={cancel}
            height={44}
            labelColor={0xff222222}
            corner={Corner.all(5)}
            onPressed={() => finish(DialogAction.cancel)}
          />
        </div>
      ) : null}
    </div>
  );
}

/**
 * Static entry points without state of their own. `showBasic` wraps its strings in boxes and goes
 * through `showNormal`; `showReportNext` pushes its own content directly.
 */
export class DialogUtil {
  /** A white card with an optional title and content and up to two buttons. */
  static showNormal(
    _ctx: DialogContext | null | undefined,
    title?: ReactNode,
    content?: ReactNode,
    options: ShowNormalOptions = {},
  ): Promise<DialogAction | null> {
    // Read here because the route needs it at push time; the other options travel to the card with
    // the spread below.
    const { barrierDismissible = true } = options;
    return pushDialog(barrierDismissible, (route) => (
      <NormalDialog route={route} title={title} content={content} {...options} />
    ));
  }

  /** The text dialog: a title line and up to five lines of text. */
  static showBasic(
    ctx: DialogContext | null | undefined,
    title?: string | null,
    content?: string | null,
    options: ShowBasicOptions = {},
  ): Promise<DialogAction | null> {
    // These defaults replace undefined only: leaving `confirm` out gives "确定", while an explicit
    // null passes through and the card draws no confirm button.
    const { confirm = "确定", cancel, onConfirm, barrierDismissible = true, autoActionsDismissible = true } = options;
    // Null has to stay null instead of becoming an empty box, since the card decides on the title
    // divider by whether a title is present. An empty string does make a box, and so keeps the
    // divider.
    const titleView =
      title === undefined || title === null ? null : (
        <div className="zt-dialog__basic-title">
          <span>{title}</span>
        </div>
      );
    const contentView =
      content === undefined || content === null ? null : (
        <div className="zt-dialog__basic-content">
          <ZTText
            text={content}
            size={15}
            weight={500}
            color={0xdd000000}
            height={1.4}
            maxLines={5}
            textAlign="center"
            padding={null}
          />
        </div>
      );
    // `showTitleDivider` is not passed on, so the card's default of true applies.
    return DialogUtil.showNormal(ctx, titleView, contentView, {
      cancel,
      confirm,
      onConfirm,
      barrierDismissible,
      autoActionsDismissible,
    });
  }

  /** The "item finished" dialog of the assessment items; the barrier does not close it, the system back does. */
  static showReportNext(
    ctx: DialogContext | null | undefined,
    {
      tips1 = "当前评估项已填写完成，是否继续进行下一项评估？",
      confirm = "继续下一项",
      cancel = "返回",
    }: ShowReportNextOptions = {},
  ): Promise<DialogAction | null> {
    // The card gets no title and no labels, so around the content it adds just the closing line.
    // Without a caller's context the dialog's own route stands in, and the buttons then finish the
    // dialog itself.
    return pushDialog(false, (route) => (
      <NormalDialog
        route={route}
        content={
          <ReportNextContent ctx={ctx ?? { route }} route={route} tips1={tips1} confirm={confirm} cancel={cancel} />
        }
      />
    ));
  }
}
