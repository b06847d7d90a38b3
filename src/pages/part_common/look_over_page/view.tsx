/*
 * Draws a web page in an iframe, with confirm and cancel buttons below it when the route gave a
 * delay. The frame area and the confirm button dispatch the route's actions, and the address comes
 * back through the controller's `src` notifier. The count-down has its own notifier, so a tick
 * need not redraw the iframe.
 */
import type { ReactNode } from "react";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { ZTButton } from "@/kit/base/zt_button";
import { useCreatedOnce } from "@/pages/page_kit/use_created_once";
import { type Dispatch, type Notifier, type PageContext, useNotifier } from "@/platform/framework";
import type { LookOverController } from "./controller";
import { webViewOf } from "./effect";
import { lookOverRoute } from "./route";
import { confirmLabel, type LookOverState } from "./state";
import "./view.css";

interface FrameProps {
  controller: LookOverController;
  onCreated(): void;
  onPageFinished(): void;
}

/** The web view: it reports once that it is drawn, and draws the frame once the controller has an address. */
function WebFrame({ controller, onCreated, onPageFinished }: FrameProps) {
  useCreatedOnce(() => controller, onCreated);
  const src = useNotifier(controller.src);

  if (!src) return <div className="look-over-frame" />;
  // Keyed by address, so a new address mounts a fresh iframe instead of navigating the old one.
  return (
    <iframe
      key={src.href}
      ref={(frame) => {
        // React passes null when the iframe goes away, so the controller does not keep a removed
        // element.
        controller.frame = frame;
      }}
      className="look-over-frame"
      title="agreement"
      src={src.href}
      sandbox={controller.sandbox}
      allow="autoplay 'none'"
      onLoad={onPageFinished}
    />
  );
}

/**
 * Stays disabled until the count reaches 0: with 3 left it reads "同意 (3)" under the default label,
 * at 0 just "同意".
 */
function ConfirmButton({ label, left, onConfirm }: { label: string; left: Notifier<number>; onConfirm(): void }) {
  const seconds = useNotifier(left);
  return (
    <div className="look-over-button">
      <ZTButton.primary
        label={confirmLabel(label, seconds)}
        width={Number.POSITIVE_INFINITY}
        enable={seconds === 0}
        onPressed={onConfirm}
      />
    </div>
  );
}

export function lookOverView(state: LookOverState, dispatch: Dispatch, ctx: PageContext<LookOverState>): ReactNode {
  // Without a delay neither button is drawn, whatever the show flags say. A delay of 0 still
  // counts as given: the buttons appear and confirm is enabled at once.
  const { delay, timerNotifier, showConfirm, showCancel } = state;
  const controller = webViewOf(ctx);
  return (
    <PXPageScaffold.appBar title={state.title} leading={<span />} loading={state.isLoading}>
      <div className="look-over-body">
        {controller && (
          <WebFrame
            controller={controller}
            onCreated={() => dispatch(lookOverRoute.actions.onInitWebViewController())}
            onPageFinished={() => dispatch(lookOverRoute.actions.onPageFinished())}
          />
        )}
        {delay !== undefined && (
          <div className="look-over-buttons">
            {showConfirm && timerNotifier && (
              <ConfirmButton
                label={state.confirm}
                left={timerNotifier}
                onConfirm={() => dispatch(lookOverRoute.actions.onConfirm())}
              />
            )}
            {showConfirm && showCancel && <div className="look-over-gap" />}
            {showCancel && (
              <div className="look-over-button">
                <ZTButton.text label={state.cancel} textSize={18} height={50} />
              </div>
            )}
          </div>
        )}
      </div>
    </PXPageScaffold.appBar>
  );
}
