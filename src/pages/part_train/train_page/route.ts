import type { VideoEntity } from "@/entities/video_entity";
import type { Page } from "@/platform/framework";
import { actions, defineRoute } from "@/platform/framework/route_def";

export const trainRoute = defineRoute({
  path: "page/train",
  name: "TrainPage",
  actions: actions<
    { onRefresh: undefined; onVideo: VideoEntity; onBegin: undefined; onTile: TrainTile },
    "onRefresh"
  >(),
  load: (): Promise<Page> => import("./page").then((m) => m.trainPage),
});

/** The two tiles under the button: the library and the plan calendar. */
export type TrainTile = "page/train/store" | "page/train/plan";
