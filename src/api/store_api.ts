// The library of training methods: categories, videos by category and keyword, one video's action guide.
import { EntityApi } from "@/api/entity_api";
import type { ResponseEntity } from "@/entities/response/response_entity";
import type { ResponseListEntity } from "@/entities/response/response_list_entity";
import { type StoreCategoryEntity, storeCategoryEntityFromJson } from "@/entities/store_category_entity";
import { type VideoEntity, videoEntityFromJson } from "@/entities/video_entity";

/** The form fields of each call, in the order they are sent (after the common fields). */
export const storeFields = {
  /** No category (all categories) and no keyword send no such field; the page size is fixed. */
  getVideoList: (categoryId: string | null | undefined, page = 1, keyword?: string | null) => ({
    page,
    size: 20,
    ...(categoryId != null ? { category_id: categoryId } : {}),
    ...(keyword != null ? { keyword } : {}),
  }),
  getVideoDetail: (id: string) => ({ id }),
};

export class StoreApi {
  static readonly fields = storeFields;

  static getCategory(signal?: AbortSignal): Promise<ResponseListEntity<StoreCategoryEntity>> {
    return EntityApi.requestList("/api/video/category", {}, (json) => storeCategoryEntityFromJson(json), { signal });
  }

  static getVideoList(
    categoryId: string | null | undefined,
    page = 1,
    keyword?: string | null,
    signal?: AbortSignal,
  ): Promise<ResponseListEntity<VideoEntity>> {
    return EntityApi.requestList(
      "/api/video/allList",
      storeFields.getVideoList(categoryId, page, keyword),
      (json) => videoEntityFromJson(json),
      { signal },
    );
  }

  /** The `signal` lets the request go when the page that shows it closes. */
  static getVideoDetail(id: string, signal?: AbortSignal): Promise<ResponseEntity<VideoEntity>> {
    return EntityApi.request("/api/video/info", storeFields.getVideoDetail(id), (json) => videoEntityFromJson(json), {
      signal,
    });
  }
}
