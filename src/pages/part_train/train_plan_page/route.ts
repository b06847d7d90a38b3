import type { VideoEntity } from "@/entities/video_entity";
import type { Page } from "@/platform/framework";
import { actions, defineRoute } from "@/platform/framework/route_def";

export const trainPlanRoute = defineRoute({
  path: "page/train/plan",
  name: "TrainPlanPage",
  actions: actions<{ onVideo: VideoEntity; onRefresh: PlanRefresh }>(),
  load: (): Promise<Page> => import("./page").then((m) => m.trainPlanPage),
});

/** What to load: the month shown, the day chosen, or both. */
export interface PlanRefresh {
  month?: Date;
  day?: Date;
}
