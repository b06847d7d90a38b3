// The training pages' lists of videos: one training cell per video, in list order.
import type { VideoEntity } from "@/entities/video_entity";
import { ZTTrainCell } from "@/kit/controls/zt_train_cell";

export interface VideoRowsProps {
  videos: readonly VideoEntity[];
  /** The progress tags of the training tab. */
  showStatus?: boolean;
  /** Absent: the rows cannot be tapped. */
  onTap?: (video: VideoEntity) => void;
}

export function VideoRows({ videos, showStatus = false, onTap }: VideoRowsProps) {
  return videos.map((video, index) => (
    <ZTTrainCell
      // biome-ignore lint/suspicious/noArrayIndexKey: a list may name a video twice; rows never move
      key={`${video.id ?? ""}#${index}`}
      video={video}
      showStatus={showStatus}
      onTap={onTap ? () => onTap(video) : null}
    />
  ));
}
