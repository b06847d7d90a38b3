import { VideoEntity } from "@/entities/video_entity";
import { BaseState, type ReadArgs } from "@/platform/framework";
import type { trainGuideRoute } from "./route";

/** The action guide of one video: first the record passed, then the service's full one. */
export class TrainGuideState extends BaseState {
  video: VideoEntity;
  isLoading = true;

  constructor(args: ReadArgs<typeof trainGuideRoute.args>) {
    super();
    this.video = args.VideoEntity ?? new VideoEntity();
  }
}
