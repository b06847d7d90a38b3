/*
 * Draws the training player from the page state: the cover, the video over it, the clock, two side
 * controls and the bottom bar. Playback figures come from `state.media` and the clock from
 * `state.elapsedSec`, while the player itself is looked up in the page's resources only to attach
 * its picture. Taps change nothing here; they are dispatched as the route's actions, and the view
 * follows when the state is drawn again.
 */
import { type ReactNode, useLayoutEffect, useRef } from "react";
import { Icon, type IconName } from "@/kit/base/icon";
import { PXAvatarView } from "@/kit/base/px_avatar_view";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { ZTText } from "@/kit/base/zt_text";
import { argb } from "@/kit/tokens/colors";
import type { Dispatch, PageContext } from "@/platform/framework";
import type { TimeRange, VideoPlayer } from "@/platform/media/video_player";
import { R } from "@/r";
import { StringUtil } from "@/utils/string_util";
import { PLAYER } from "./effect";
import { trainPlayRoute } from "./route";
import type { TrainPlayState } from "./state";
import "@/kit/base/zt_center_overlay.css";
import "./view.css";

const TEAL = 0xff3cb4b8;

/** The player's picture, drawn inside a box of the video's own shape. */
function VideoSurface({ player, aspectRatio }: { player: VideoPlayer; aspectRatio: number }) {
  const host = useRef<HTMLDivElement>(null);
  // Attaching needs the mounted element, so it waits for the commit but still runs before the
  // browser paints. What `attach` returns becomes the effect's cleanup, run when the player
  // changes or the surface unmounts.
  useLayoutEffect(() => {
    if (!host.current) return;
    return player.attach(host.current);
  }, [player]);
  return (
    <div
      ref={host}
      className="train-play__video"
      data-testid="train-play-video"
      style={{ aspectRatio: aspectRatio > 0 ? `${aspectRatio}` : undefined }}
    />
  );
}

function ProgressLine({
  position,
  duration,
  buffered,
}: {
  position: number;
  duration: number;
  buffered: readonly TimeRange[];
}) {
  // Percent of the whole, clamped to 0–100, and 0 while the duration is not positive, which avoids
  // dividing by zero. With a duration of 12, position 3 gives 25 and position 13 gives 100; a
  // buffered range of 6 to 15 starts at 50 and is 50 wide.
  const share = (seconds: number) => (duration > 0 ? Math.min(100, Math.max(0, (seconds / duration) * 100)) : 0);
  return (
    <div className="train-play__line" data-testid="train-play-line">
      {buffered.map(([start, end]) => (
        <div
          key={`${start}-${end}`}
          className="train-play__line-buffered"
          style={{ left: `${share(start)}%`, width: `${share(end) - share(start)}%`, background: argb(0x4d3cb4b8) }}
        />
      ))}
      <div className="train-play__line-played" style={{ width: `${share(position)}%`, background: argb(TEAL) }} />
    </div>
  );
}

/**
 * A null `onTap` is the disabled state: the same value disables the button and greys its icon, so
 * the two cannot disagree.
 */
function ControlButton({ icon, label, onTap }: { icon: IconName; label: string; onTap: (() => void) | null }) {
  return (
    <button
      type="button"
      className="train-play__button"
      aria-label={label}
      disabled={!onTap}
      onClick={onTap ?? undefined}
    >
      <Icon name={icon} size={30} color={onTap ? 0xff222222 : 0xffdcdcdc} />
    </button>
  );
}

/**
 * The picture has an empty `alt` because the visible label already names the button.
 */
function SideControl({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className="train-play__side" onClick={onTap}>
      <img src={image} alt="" width={40} height={40} />
      <span>{label}</span>
    </button>
  );
}

export function trainPlayView(state: TrainPlayState, dispatch: Dispatch, ctx: PageContext<TrainPlayState>): ReactNode {
  const media = state.media;
  // There may be no player, as when the page was opened without a video; the picture is then left
  // out and the cover stays visible.
  const player = ctx.resources.get(PLAYER);
  // Previous and next work in preview only. For B in the list A, B, C both are enabled in preview,
  // and both are disabled in training.
  const preview = !state.training;
  return (
    <PXPageScaffold backgroundColor={0xffffffff}>
      <div className="train-play">
        <div className="train-play__cover">
          <PXAvatarView image={state.video.coverImage ?? ""} corner={null} fit="cover" />
        </div>
        <div className="zt-center-overlay">
          {media.initialized && player ? <VideoSurface player={player} aspectRatio={media.aspectRatio} /> : null}
        </div>
        <div className="train-play__clock" data-testid="train-play-clock">
          <ZTText.title text={StringUtil.formatDuration(state.elapsedSec)} />
        </div>
        <div className="train-play__sides">
          <SideControl
            image={R.assetsImagesIcPlanExitPng}
            label="退出训练"
            onTap={() => dispatch(trainPlayRoute.actions.onExit())}
          />
          <SideControl
            image={R.assetsImagesIcPlanGuidePng}
            label="图文说明"
            onTap={() => dispatch(trainPlayRoute.actions.onGuide())}
          />
        </div>
        <div className="train-play__bar">
          <ProgressLine position={media.position} duration={media.duration} buffered={media.buffered} />
          <div className="train-play__buttons">
            <ControlButton
              icon="skip_previous"
              label="上一个"
              onTap={preview && state.canPrev ? () => dispatch(trainPlayRoute.actions.onVideoPrev()) : null}
            />
            <ControlButton
              icon={media.isPlaying ? "pause" : "play_arrow"}
              label={media.isPlaying ? "暂停" : "播放"}
              onTap={() => dispatch(trainPlayRoute.actions.onVideoPlay())}
            />
            <ControlButton
              icon="skip_next"
              label="下一个"
              onTap={preview && state.canNext ? () => dispatch(trainPlayRoute.actions.onVideoNext()) : null}
            />
          </div>
        </div>
      </div>
    </PXPageScaffold>
  );
}
