/*
 * Declares the guide's path and its one argument, a video record; the page's code is imported when
 * load runs.
 */
import { VideoEntity } from "@/entities/video_entity";
import type { Page } from "@/platform/framework";
import { arg, defineRoute } from "@/platform/framework/route_def";

export const trainGuideRoute = defineRoute({
  path: "page/train/guide",
  page: "TrainGuidePage",
  args: {
    VideoEntity: arg.record(VideoEntity),
  },
  load: (): Promise<Page> => import("./page").then((m) => m.trainGuidePage),
});
