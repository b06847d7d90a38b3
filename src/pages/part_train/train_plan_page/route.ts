import { defineRoute } from "@/platform/framework/route_def";

export const trainPlanRoute = defineRoute({
  path: "page/train/plan",
  page: "TrainPlanPage",
  args: {},
});
