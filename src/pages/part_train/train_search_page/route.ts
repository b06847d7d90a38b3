/*
 * Declares the search page's path and its single category argument, and imports the page module
 * only when `load` is called.
 */
import { StoreCategoryEntity } from "@/entities/store_category_entity";
import type { Page } from "@/platform/framework";
import { arg, defineRoute } from "@/platform/framework/route_def";

export const trainSearchRoute = defineRoute({
  path: "page/train/search",
  page: "TrainSearchPage",
  args: {
    StoreCategoryEntity: arg.record(StoreCategoryEntity),
  },
  load: (): Promise<Page> => import("./page").then((m) => m.trainSearchPage),
});
