import { VideoEntity } from "@/entities/video_entity";
import { arg, defineRoute, optional } from "@/platform/framework/route_def";

export const trainGuideRoute = defineRoute({
  path: "page/train/guide",
  page: "TrainGuidePage",
  args: {
    VideoEntity: optional(arg.record(VideoEntity)),
  },
});
