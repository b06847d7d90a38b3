// The row of a training video: the cover with a play mark, the title, the length and, on the training tab,
// the patient's status with the video.
import type { VideoEntity } from "@/entities/video_entity";
import { Icon } from "@/kit/base/icon";
import { PXAvatarView } from "@/kit/base/px_avatar_view";
import { PXGap } from "@/kit/base/px_gap";
import { Corner, PXRoundView } from "@/kit/base/px_round_view";
import { ZTText } from "@/kit/base/zt_text";
import { argb } from "@/kit/tokens/colors";
import "@/kit/base/zt_center_overlay.css";
import "./zt_train_cell.css";

/**
 * A relative path, which the browser resolves against the page's base address.
 */
export const DURATION_ICON = "assets/images/ic_duration.png";

/** What the row reads of a video record. */
export type TrainCellVideo = Pick<VideoEntity, "coverImage" | "title" | "isOver" | "process" | "formatDuration">;

/**
 * These are exclusive, so exactly one tag is marked whenever the status is shown.
 */
export type TrainStatus = "finished" | "training" | "notStarted";

/**
 * The finished flag is looked at first and the percentage alone never finishes a video: isOver 0
 * with process 100 is still "training" and reads 训练100%. A missing process counts as 0 and gives
 * "notStarted".
 */
export function trainStatus(video: TrainCellVideo): TrainStatus {
  if (video.isOver === 1) return "finished";
  return (video.process ?? 0) > 0 ? "training" : "notStarted";
}

export interface ZTTrainCellProps {
  video: TrainCellVideo;
  /**
   * Turns on the tags, and with them the grey title and the blocked tap of a finished video.
   */
  showStatus: boolean;
  onTap?: (() => void) | null;
}

/**
 * A tag that is not shown stays in the DOM and is hidden from screen readers. Its data-shown must
 * be undefined and not false, because React would write "false" into the attribute and a selector
 * on its presence would still match.
 */
function Tag({ text, background, shown }: { text: string; background: string; shown: boolean }) {
  return (
    <div className="zt-train-cell__tag" data-shown={shown || undefined} aria-hidden={!shown} style={{ background }}>
      <ZTText text={text} size={11} color={0xffffffff} />
    </div>
  );
}

/**
 * The status is worked out from the record on every render and nothing is kept here, so a new
 * video record is enough to update the row.
 */
export function ZTTrainCell({ video, showStatus, onTap }: ZTTrainCellProps) {
  const status = trainStatus(video);
  // Both conditions are needed: without the status a finished video looks and taps like any other.
  // When this holds, the row gets a null onTap and the title turns light grey.
  const finishedShown = showStatus && status === "finished";
  return (
    <PXRoundView.action
      className="zt-train-cell"
      height={100}
      backgroundColor={0xffffffff}
      padding={{ left: 16, right: 16, top: 6, bottom: 6 }}
      splashColor={0x00000000}
      highlightColor={0xffe6e6e6}
      onTap={finishedShown ? null : (onTap ?? null)}
    >
      <div className="zt-train-cell__row">
        <div className="zt-train-cell__cover">
          <PXAvatarView
            image={video.coverImage ?? ""}
            width={120}
            height={86}
            corner={Corner.all(5)}
            showBorder
            fit="cover"
          />
          <div className="zt-center-overlay">
            <Icon name="play_arrow" size={40} color={0xb3ffffff} />
          </div>
        </div>
        <PXGap width={16} />
        <div className="zt-train-cell__body">
          <ZTText
            className="zt-train-cell__title"
            text={video.title ?? ""}
            size={16}
            weight={500}
            maxLines={3}
            color={finishedShown ? 0xffdcdcdc : 0xff222222}
          />
          <div className="zt-train-cell__bottom">
            <img className="zt-train-cell__duration-icon" src={DURATION_ICON} alt="" width={14} height={14} />
            <PXGap width={6} />
            <ZTText text={video.formatDuration} size={13} weight={400} color={0xff999999} />
            <div className="zt-train-cell__space" />
            {showStatus ? (
              <div className="zt-train-cell__tags">
                <Tag text="未开始" background={argb(0xff3cb4b8)} shown={status === "notStarted"} />
                <Tag
                  text={`训练${video.process ?? 0}%`}
                  background={`linear-gradient(to right, ${argb(0xff3cb4b8)}, ${argb(0xff42e397)})`}
                  shown={status === "training"}
                />
                <Tag text="已完成" background={argb(0xffdcdcdc)} shown={status === "finished"} />
              </div>
            ) : null}
          </div>
        </div>
      </div>
    </PXRoundView.action>
  );
}
