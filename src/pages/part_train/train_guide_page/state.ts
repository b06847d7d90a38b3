import { VideoEntity } from "@/entities/video_entity";
import { BaseState, type ReadArgs } from "@/platform/framework";
import type { trainGuideRoute } from "./route";

/** The page's arguments as its route reads them; a caller may leave any out. */
export type TrainGuideArgs = Partial<ReadArgs<typeof trainGuideRoute.args>>;

/** The action guide of one video: first the record passed, then the service's full one. */
export class TrainGuideState extends BaseState {
  video: VideoEntity;
  isLoading = true;

  constructor(args: TrainGuideArgs) {
    super();
    this.video = args.VideoEntity ?? new VideoEntity();
  }
}
