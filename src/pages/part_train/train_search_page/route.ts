import { StoreCategoryEntity } from "@/entities/store_category_entity";
import { arg, defineRoute, optional } from "@/platform/framework/route_def";

export const trainSearchRoute = defineRoute({
  path: "page/train/search",
  page: "TrainSearchPage",
  args: {
    StoreCategoryEntity: optional(arg.record(StoreCategoryEntity)),
  },
});
