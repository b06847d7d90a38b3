import { VideoEntity } from "@/entities/video_entity";
import type { Page } from "@/platform/framework";
import { actions, arg, defineRoute } from "@/platform/framework/route_def";

export const trainGuideRoute = defineRoute({
  path: "page/train/guide",
  name: "TrainGuidePage",
  args: {
    VideoEntity: arg.record(VideoEntity),
  },
  actions: actions<{
    onRefresh: undefined;
    /** "开始训练": the guide closes with the answer true, so that the player plays on. */
    onStart: undefined;
  }>(),
  load: (): Promise<Page> => import("./page").then((m) => m.trainGuidePage),
});
