/*
 * Ties the plan's path, which takes no arguments, to a page imported when `load` runs.
 */
import type { Page } from "@/platform/framework";
import { defineRoute } from "@/platform/framework/route_def";

export const trainPlanRoute = defineRoute({
  path: "page/train/plan",
  page: "TrainPlanPage",
  args: {},
  load: (): Promise<Page> => import("./page").then((m) => m.trainPlanPage),
});
