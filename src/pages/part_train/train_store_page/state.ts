import type { StoreCategoryEntity } from "@/entities/store_category_entity";
import type { VideoEntity } from "@/entities/video_entity";
import { BaseState } from "@/platform/framework";
import { allCategories } from "../train_common/all_categories";

/** The library filtered by one category, with the drop-down list of categories. */
export class TrainStoreState extends BaseState {
  categoryList: StoreCategoryEntity[] | null = null;
  videoList: VideoEntity[] | null = null;
  category: StoreCategoryEntity = allCategories();
  showCategory = false;
}
