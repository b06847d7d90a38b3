/*
 * Declares the training page's path, without arguments, and how its code is loaded.
 */
import { defineRoute } from "@/platform/framework/route_def";

export const trainRoute = defineRoute({
  path: "page/train",
  page: "TrainPage",
  args: {},
  load: () => import("./page").then((m) => m.trainPage),
});
