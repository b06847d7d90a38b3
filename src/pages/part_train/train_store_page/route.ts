/*
 * Declares the library's path, which takes no arguments.
 */
import type { Page } from "@/platform/framework";
import { defineRoute } from "@/platform/framework/route_def";

export const trainStoreRoute = defineRoute({
  path: "page/train/store",
  page: "TrainStorePage",
  args: {},
  // The dynamic import defers loading the page's code until this runs.
  load: (): Promise<Page> => import("./page").then((m) => m.trainStorePage),
});
