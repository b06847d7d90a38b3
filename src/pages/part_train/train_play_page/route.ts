/*
 * Declares the player's path, its arguments (a video, plus optional training flag and list) and
 * its payload-free actions.
 */
import { VideoEntity } from "@/entities/video_entity";
import type { Page } from "@/platform/framework";
import { actions, arg, defineRoute, optional } from "@/platform/framework/route_def";

export const trainPlayRoute = defineRoute({
  path: "page/train/play",
  name: "TrainPlayPage",
  args: {
    VideoEntity: arg.record(VideoEntity),
    training: optional(arg.bool),
    list: optional(arg.list(VideoEntity)),
  },
  actions: actions<{
    onExit: undefined;
    onGuide: undefined;
    onVideoPlay: undefined;
    onVideoNext: undefined;
    onVideoPrev: undefined;
  }>(),
  // Imported on demand: the page's effects import this route, so a static import would be
  // circular.
  load: (): Promise<Page> => import("./page").then((m) => m.trainPlayPage),
});
