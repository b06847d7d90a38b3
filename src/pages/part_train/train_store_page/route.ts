import type { StoreCategoryEntity } from "@/entities/store_category_entity";
import type { VideoEntity } from "@/entities/video_entity";
import type { Page } from "@/platform/framework";
import { actions, defineRoute } from "@/platform/framework/route_def";

export const trainStoreRoute = defineRoute({
  path: "page/train/store",
  name: "TrainStorePage",
  actions: actions<{
    onRefresh: undefined;
    onCategory: StoreCategoryEntity;
    /** The selector: opens or closes the drop-down list. */
    onToggleCategory: undefined;
    /** A tap beside the drop-down panel. */
    onCloseCategory: undefined;
    onSearch: undefined;
    onVideo: VideoEntity;
  }>(),
  load: (): Promise<Page> => import("./page").then((m) => m.trainStorePage),
});
