/*
 * Draws the playback page in one of two modes: review shows the text that was read aloud,
 * otherwise there is artwork over a ripple and an upload button. The play and upload buttons only
 * dispatch the route's actions, so the player and the page state are changed elsewhere. Progress
 * appears once `isPrepare` is set; its position comes from `counterController` through
 * `useNotifier`, while the duration and the play or pause icon come from the page state and need a
 * page redraw.
 */
import { type PointerEvent, type ReactNode, useRef, useState } from "react";
import { Icon } from "@/kit/base/icon";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { ZTButton } from "@/kit/base/zt_button";
import { ZTWaterRipple } from "@/kit/controls/zt_water_ripple";
import { Log } from "@/log";
import { type Dispatch, type Notifier, type PageContext, useNotifier } from "@/platform/framework";
import { R } from "@/r";
import { StringUtil } from "@/utils/string_util";
import { AudioIcon } from "../audio_common/audio_icon";
import { reportAudioPlayRoute } from "./route";
import type { ReportAudioPlayState } from "./state";
import "../audio_common/reading_text.css";
import "./view.css";

/**
 * The played position on a read-only slider: a drag shows the value under the finger in the tooltip and, at
 * its end, only writes it to the log; playback never moves.
 */
function Progress({ counter, duration }: { counter: Notifier<number>; duration: number }) {
  const position = useNotifier(counter);
  const track = useRef<HTMLDivElement>(null);
  // Null means no drag is under way. Zero is a valid dragged value, so the checks below compare
  // with null instead of testing for truthiness.
  const [dragged, setDragged] = useState<number | null>(null);
  const max = Math.max(0, duration);
  const valueAt = (event: PointerEvent) => {
    const box = track.current?.getBoundingClientRect();
    // A track that is not mounted or has no width yet answers 0; dividing by a zero width would
    // give NaN or infinity.
    if (!box || box.width <= 0) return 0;
    // With a track 200 wide starting at x 20 and a `max` of 90, a pointer at x 120 gives 0.5 and
    // so 45. The clamp keeps a finger beyond either end at 0 or `max`.
    return Math.round(Math.min(1, Math.max(0, (event.clientX - box.left) / box.width)) * max);
  };
  // Clamped for the slider, so the handle and `aria-valuenow` stay within the track even if the
  // position runs past the duration.
  const shown = Math.min(max, Math.max(0, position));
  // 15 of 60 seconds gives 0.25, a fill of 25%. A `max` of 0 is handled apart, since 0 / 0 would
  // put NaN into the styles.
  const ratio = max > 0 ? shown / max : 0;
  return (
    <div className="audio-play-progress">
      <div
        ref={track}
        className="audio-play-slider"
        role="slider"
        aria-readonly="true"
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={shown}
        tabIndex={-1}
        onPointerDown={(e) => {
          // Capture keeps the move and up events coming to the slider after the finger leaves it,
          // so the drag still ends here. The optional call skips it where the method does not
          // exist.
          e.currentTarget.setPointerCapture?.(e.pointerId);
          setDragged(valueAt(e));
        }}
        onPointerMove={(e) => {
          // A mouse passing over without a press also sends moves; they must not open the tooltip.
          if (dragged !== null) setDragged(valueAt(e));
        }}
        onPointerUp={(e) => {
          // A release whose press did not start on the slider has no drag to end.
          if (dragged === null) return;
          Log.d(`onDragCompleted: lowerValue -> ${valueAt(e)}, upperValue -> ${max}`);
          setDragged(null);
        }}
        onPointerCancel={() => setDragged(null)}
      >
        <div className="audio-play-track" />
        <div className="audio-play-fill" style={{ width: `${ratio * 100}%` }} />
        <div className="audio-play-handle" style={{ left: `${ratio * 100}%` }} />
        {dragged !== null && (
          <div className="audio-play-tooltip" style={{ left: `${ratio * 100}%` }}>
            {StringUtil.formatSecond(dragged)}
          </div>
        )}
      </div>
      <div className="audio-play-times">
        <span className="audio-play-position">{StringUtil.formatSecond(position)}</span>
        <span className="audio-play-duration">{StringUtil.formatSecond(duration)}</span>
      </div>
    </div>
  );
}

function Artwork({ state }: { state: ReportAudioPlayState }) {
  return (
    <div className="audio-play-art">
      <div className="audio-play-layer">
        <ZTWaterRipple count={4} color={0xff3cb4b8} duration={1000} controller={state.rippleController} />
      </div>
      <img className="audio-play-layer-img" src={R.assetsImagesBgAudioPlayPng} alt="" width={185} height={185} />
      <img className="audio-play-layer-img" src={R.assetsImagesBgAudioRoundPng} alt="" width={185} height={185} />
      <img className="audio-play-layer-img" src={R.assetsImagesBgAudioWavePng} alt="" width={120} height={60} />
    </div>
  );
}

export function reportAudioPlayView(
  state: ReportAudioPlayState,
  dispatch: Dispatch,
  _ctx: PageContext<ReportAudioPlayState>,
): ReactNode {
  // Null, before the player has reported anything, counts as not playing and shows the play icon.
  // Both icons dispatch the same `onPlay`.
  const playing = state.audioState === "playing";
  return (
    <PXPageScaffold.appBar title="音频评估" loading={state.isLoading}>
      <div className="audio-play" data-review={state.review || undefined}>
        {state.review ? (
          <div className="audio-play-panel">
            <div className="audio-reading-text">{state.copywriting ?? ""}</div>
          </div>
        ) : (
          <Artwork state={state} />
        )}
        <div className="audio-play-progress-area">
          {state.isPrepare && <Progress counter={state.counterController} duration={state.duration} />}
        </div>
        <div className="audio-play-gap" />
        <button
          type="button"
          className="audio-play-button"
          data-playing={playing || undefined}
          onClick={() => dispatch(reportAudioPlayRoute.actions.onPlay())}
        >
          {playing ? <AudioIcon name="pause" size={36} /> : <Icon name="play_arrow" size={36} color={0xffffffff} />}
        </button>
        {state.review ? (
          <div className="audio-play-bottom-gap" />
        ) : (
          <>
            <div className="audio-play-space" />
            <div className="audio-play-upload">
              <ZTButton.primary label="上传" onPressed={() => dispatch(reportAudioPlayRoute.actions.onUpload())} />
            </div>
          </>
        )}
      </div>
    </PXPageScaffold.appBar>
  );
}
