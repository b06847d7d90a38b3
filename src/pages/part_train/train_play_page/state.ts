import { VideoEntity } from "@/entities/video_entity";
import { BaseState, type ReadArgs } from "@/platform/framework";
import { EMPTY_VIDEO_VALUE, type VideoValue } from "@/platform/media/video_player";
import type { trainPlayRoute } from "./route";

/** The page's arguments as its route reads them; a caller may leave any out. */
export type TrainPlayArgs = Partial<ReadArgs<typeof trainPlayRoute.args>>;

/** One video played over its cover, in training mode (progress reported) or preview mode. */
export class TrainPlayState extends BaseState {
  /** The video played; an empty record when the page was opened without one (nothing plays then). */
  readonly video: VideoEntity;
  readonly list: VideoEntity[] | null;
  readonly training: boolean;
  /** Set once, when training mode sees the video done. */
  isFinish = false;
  /** Whole seconds played, as the clock shows them. */
  elapsedSec = 0;
  /** The player's latest value (what the picture, the line and the play button draw). */
  media: VideoValue = EMPTY_VIDEO_VALUE;

  constructor(args: TrainPlayArgs) {
    super();
    this.video = args.VideoEntity ?? new VideoEntity();
    this.list = args.list && args.list.length > 0 ? args.list : null;
    this.training = args.training === true;
  }

  /** Where the video stands in the list (0 when it is not in it). */
  get videoIndex(): number {
    return Math.max(0, this.list?.findIndex((entry) => entry.id === this.video.id) ?? -1);
  }

  get canNext(): boolean {
    return this.videoIndex < (this.list?.length ?? 0) - 1;
  }

  get canPrev(): boolean {
    return this.videoIndex > 0;
  }

  /** The day's last video: the last of the list, or the only one when the player was opened without a list. */
  get isLastOfDay(): boolean {
    const last = this.list?.at(-1);
    return !last || last.id === this.video.id;
  }
}
