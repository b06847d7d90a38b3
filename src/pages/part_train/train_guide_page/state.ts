import { VideoEntity } from "@/entities/video_entity";
import { BaseState } from "@/platform/framework";

/** What the guide reads of its arguments (the video may be missing: a path from the service may carry none). */
export interface TrainGuideArgs {
  readonly VideoEntity?: VideoEntity;
}

/** The action guide of one video: first the record passed, then the service's full one. */
export class TrainGuideState extends BaseState {
  video: VideoEntity;
  isLoading = true;

  constructor(args: TrainGuideArgs) {
    super();
    this.video = args.VideoEntity ?? new VideoEntity();
  }
}
