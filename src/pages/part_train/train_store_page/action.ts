import type { StoreCategoryEntity } from "@/entities/store_category_entity";
import type { VideoEntity } from "@/entities/video_entity";
import { declareActions, none, payload } from "@/platform/framework";

const trainStoreActions = declareActions("TrainStoreAction", {
  action: none,
  onRefresh: none,
  updateUI: none,
  onCategory: payload<StoreCategoryEntity>(),
  /** The selector: opens or closes the drop-down list. */
  onToggleCategory: none,
  /** A tap beside the drop-down panel. */
  onCloseCategory: none,
  onSearch: none,
  onVideo: payload<VideoEntity>(),
});

export const TrainStoreActionCreator = trainStoreActions.creators;
export { trainStoreActions };
