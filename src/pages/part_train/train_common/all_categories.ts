import { StoreCategoryEntity } from "@/entities/store_category_entity";

export const ALL_CATEGORIES_NAME = "全部类别";

/** The library's own entry for every category: a name and no id, so that a request for it names no category. */
export function allCategories(): StoreCategoryEntity {
  return Object.assign(new StoreCategoryEntity(), { name: ALL_CATEGORIES_NAME });
}
