import { defineRoute } from "@/platform/framework/route_def";

export const trainStoreRoute = defineRoute({
  path: "page/train/store",
  page: "TrainStorePage",
  args: {},
});
