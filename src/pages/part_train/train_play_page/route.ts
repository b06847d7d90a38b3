/*
 * Declares the player's path and arguments, with training and list optional, and imports the page
 * module only when `load` is called.
 */
import { VideoEntity } from "@/entities/video_entity";
import type { Page } from "@/platform/framework";
import { arg, defineRoute, optional } from "@/platform/framework/route_def";

export const trainPlayRoute = defineRoute({
  path: "page/train/play",
  page: "TrainPlayPage",
  args: {
    VideoEntity: arg.record(VideoEntity),
    training: optional(arg.bool),
    list: optional(arg.list(VideoEntity)),
  },
  load: (): Promise<Page> => import("./page").then((m) => m.trainPlayPage),
});
