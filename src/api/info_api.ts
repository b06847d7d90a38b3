// The information area: banners, greeting, news, favourites, help questions and contact details.
import { EntityApi, type JsonMap } from "@/api/entity_api";
import { type BannerEntity, bannerEntityFromJson } from "@/entities/banner_entity";
import { type ContactInfoEntity, contactInfoEntityFromJson } from "@/entities/contact_info_entity";
import { type IssueEntity, issueEntityFromJson } from "@/entities/issue_entity";
import { type NewsEntity, newsEntityFromJson } from "@/entities/news_entity";
import type { ResponseEntity } from "@/entities/response/response_entity";
import type { ResponseListEntity } from "@/entities/response/response_list_entity";

/** The form fields of each call, in the order they are sent (after the common fields). */
export const infoFields = {
  // Property order is part of the contract here: the tests compare the entries in sequence, so
  // reordering keys in a builder breaks them.
  getNewsDetail: (id: number) => ({ id }),
  addFavorites: (id: number) => ({ id }),
  /** The favourite entry's number ("collect_id" of the news item), not the news item's. */
  removeFavorites: (collectId: number) => ({ collect_id: collectId }),
  // Pages count from 1. getFavoriteList(2) gives page 2 and size 20.
  getFavoriteList: (page = 1, size = 20) => ({ page, size }),
  getQuestionDetail: (id: number) => ({ id }),
};

/**
 * Static calls that pair a path with its fields from infoFields and, where a record is expected, a
 * reader that turns the JSON into an entity. requestList is used where the data is a list, request
 * where it is one record or a map. The loads accept an optional signal that ends the transfer
 * early; the two calls that change favourites do not.
 */
export class InfoApi {
  static readonly fields = infoFields;

  static getBannerList(signal?: AbortSignal): Promise<ResponseListEntity<BannerEntity>> {
    // The empty object means that this call adds no fields of its own to the common ones.
    return EntityApi.requestList("/api/home/banner", {}, (json) => bannerEntityFromJson(json), { signal });
  }

  static getNewsList(signal?: AbortSignal): Promise<ResponseListEntity<NewsEntity>> {
    return EntityApi.requestList("/api/home/information", {}, (json) => newsEntityFromJson(json), { signal });
  }

  /** The data's "greetings" is the greeting text. */
  static greetings(signal?: AbortSignal): Promise<ResponseEntity<JsonMap>> {
    // The undefined holds the reader's place so that the options land in the fourth position.
    // Without a reader the data stays a plain JSON map.
    return EntityApi.request("/api/home/greetings", {}, undefined, { signal });
  }

  static getNewsDetail(id: number, signal?: AbortSignal): Promise<ResponseEntity<NewsEntity>> {
    return EntityApi.request(
      "/api/home/informationDetail",
      infoFields.getNewsDetail(id),
      (json) => newsEntityFromJson(json),
      { signal },
    );
  }

  /**
   * Takes the news item's id. There is no signal parameter, so a caller cannot cancel the change
   * once it has started.
   */
  static addFavorites(id: number): Promise<ResponseEntity<JsonMap>> {
    return EntityApi.request("/api/home/addCollect", infoFields.addFavorites(id));
  }

  /**
   * Takes the collectId of a favourite entry, not the id given to addFavorites. A news item with
   * id 1 and collectId 9 is removed with removeFavorites(9), which sends collect_id 9.
   */
  static removeFavorites(collectId: number): Promise<ResponseEntity<JsonMap>> {
    return EntityApi.request("/api/user/deleteCollect", infoFields.removeFavorites(collectId));
  }

  /** A plain list in "data", not a page. */
  static getFavoriteList(page = 1, size = 20, signal?: AbortSignal): Promise<ResponseListEntity<NewsEntity>> {
    // Both paging values are passed on explicitly, so the defaults in this signature decide and
    // those in infoFields serve direct users of the builder. Keep the two pairs equal.
    return EntityApi.requestList(
      "/api/user/collectList",
      infoFields.getFavoriteList(page, size),
      (json) => newsEntityFromJson(json),
      { signal },
    );
  }

  static getQuestionList(signal?: AbortSignal): Promise<ResponseListEntity<IssueEntity>> {
    return EntityApi.requestList("/api/user/questionList", {}, (json) => issueEntityFromJson(json), { signal });
  }

  /**
   * The id is that of a question from getQuestionList; both calls read their records with
   * issueEntityFromJson.
   */
  static getQuestionDetail(id: number, signal?: AbortSignal): Promise<ResponseEntity<IssueEntity>> {
    return EntityApi.request(
      "/api/user/questionDetail",
      infoFields.getQuestionDetail(id),
      (json) => issueEntityFromJson(json),
      { signal },
    );
  }

  static getContactsInfo(signal?: AbortSignal): Promise<ResponseEntity<ContactInfoEntity>> {
    return EntityApi.request("/api/home/linkus", {}, (json) => contactInfoEntityFromJson(json), { signal });
  }
}
