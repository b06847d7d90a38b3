import { StoreCategoryEntity } from "@/entities/store_category_entity";
import type { VideoEntity } from "@/entities/video_entity";
import { BaseState } from "@/platform/framework";

export const ALL_CATEGORIES_NAME = "全部类别";

/** The page's own entry for every category: a name and no id, so that a request for it names no category. */
export function allCategories(): StoreCategoryEntity {
  return Object.assign(new StoreCategoryEntity(), { name: ALL_CATEGORIES_NAME });
}

/** The library filtered by one category, with the drop-down list of categories. */
export class TrainStoreState extends BaseState {
  categoryList: StoreCategoryEntity[] | null = null;
  videoList: VideoEntity[] | null = null;
  category: StoreCategoryEntity = allCategories();
  showCategory = false;
}
