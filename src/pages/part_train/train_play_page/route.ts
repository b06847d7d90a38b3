import { VideoEntity } from "@/entities/video_entity";
import { arg, defineRoute, optional } from "@/platform/framework/route_def";

export const trainPlayRoute = defineRoute({
  path: "page/train/play",
  page: "TrainPlayPage",
  args: {
    VideoEntity: optional(arg.record(VideoEntity)),
    training: optional(arg.bool),
    list: optional(arg.list(VideoEntity)),
  },
});
