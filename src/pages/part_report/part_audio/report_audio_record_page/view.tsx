/*
 * Draws the recording page from the latest reading of the recorder and turns taps into the route's
 * actions. The reading's status picks the main button's icon, and retry and confirm show only
 * while it is `paused`, the one status in which the effects act on them. The clock follows its own
 * notifier, apart from the page state.
 */
import type { ReactNode } from "react";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { ZTText } from "@/kit/base/zt_text";
import { argb } from "@/kit/tokens/colors";
import { type Dispatch, type Notifier, type PageContext, useNotifier } from "@/platform/framework";
import { StringUtil } from "@/utils/string_util";
import { AudioIcon } from "../audio_common/audio_icon";
import { reportAudioRecordRoute } from "./route";
import type { ReportAudioRecordState } from "./state";
import "../audio_common/reading_text.css";
import "./view.css";

const ACTIVE = 0xff3cb4b8;
const DISABLED = 0xffdcdcdc;

/** "00:00" under an hour, "01:00:00" from one. */
export const clockText = (seconds: number) => StringUtil.formatDuration(seconds);

/**
 * `useNotifier` is called here and not in the page view, so the one-second tick redraws the clock
 * without a page redraw. A reading of 65,400 ms sets the counter to 65, drawn as "01:05".
 */
function Clock({ counter }: { counter: Notifier<number> }) {
  return <div className="audio-record-clock">{clockText(useNotifier(counter))}</div>;
}

function SideButton({ kind, onTap }: { kind: "retry" | "confirm"; onTap: () => void }) {
  return (
    <button type="button" className={`audio-record-side audio-record-${kind}`} onClick={onTap}>
      <AudioIcon name={kind === "retry" ? "replay" : "check"} size={26} />
    </button>
  );
}

export function reportAudioRecordView(
  state: ReportAudioRecordState,
  dispatch: Dispatch,
  _ctx: PageContext<ReportAudioRecordState>,
): ReactNode {
  // Undefined until a recorder is prepared, or when none could be made: the main button is then
  // grey, without an icon and marked "none". It still dispatches `onRecord`, which without a
  // recorder only redraws.
  const status = state.recording?.status;
  const paused = status === "paused";
  return (
    <PXPageScaffold.appBar title="音频评估" elevation={0.5}>
      <div className="audio-record">
        <ZTText.title text="请在按下录音键后，阅读下面文字：" padding={{ left: 16, right: 16, top: 16, bottom: 12 }} />
        <div className="audio-record-reading">
          <div className="audio-reading-text">{state.copywriting ?? ""}</div>
        </div>
        <Clock counter={state.counterController} />
        <div className="audio-record-controls">
          {paused && <SideButton kind="retry" onTap={() => dispatch(reportAudioRecordRoute.actions.onRetry())} />}
          <button
            type="button"
            className="audio-record-main"
            data-status={status ?? "none"}
            style={{ backgroundColor: argb(state.recording ? ACTIVE : DISABLED) }}
            onClick={() => dispatch(reportAudioRecordRoute.actions.onRecord())}
          >
            {(status === "initialized" || paused) && <span className="audio-record-disc" />}
            {status === "recording" && <AudioIcon name="pause" size={40} />}
          </button>
          {paused && <SideButton kind="confirm" onTap={() => dispatch(reportAudioRecordRoute.actions.onConfirm())} />}
        </div>
      </div>
    </PXPageScaffold.appBar>
  );
}
