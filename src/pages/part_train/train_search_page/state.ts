import { type DataCacheHooks, SEARCH_HISTORY_SYMBOL } from "@/data_cache";
import type { StoreCategoryEntity } from "@/entities/store_category_entity";
import type { VideoEntity } from "@/entities/video_entity";
import { BaseState, FocusNode, type ReadArgs } from "@/platform/framework";
import { allCategories } from "../train_common/all_categories";
import type { trainSearchRoute } from "./route";

/** The page's arguments as its route reads them; a caller may leave any out. */
export type TrainSearchArgs = Partial<ReadArgs<typeof trainSearchRoute.args>>;

/** The library search within one category, with the search history kept on the phone. */
export class TrainSearchState extends BaseState implements DataCacheHooks {
  /** The search bar's identity: a new value builds it afresh with `searchText`. */
  updateTime = Date.now();
  readonly focusNode = new FocusNode();
  /** Most recent first. */
  historyList: string[] | null = null;
  searchText: string | null = null;
  readonly category: StoreCategoryEntity;
  videoList: VideoEntity[] | null = null;
  /** 0 the history, 1 the results. */
  indexed = 0;

  constructor(args: TrainSearchArgs) {
    super();
    // Opened without a category (a path from the service may carry none): search every category.
    this.category = args.StoreCategoryEntity ?? allCategories();
  }

  get cacheSymbol(): string {
    return SEARCH_HISTORY_SYMBOL;
  }

  willSaveCache(): Record<string, unknown> {
    return { historyList: this.historyList };
  }

  willRestoreCache(map: Record<string, unknown>): boolean {
    const list = map.historyList;
    if (Array.isArray(list)) this.historyList = list.filter((entry): entry is string => typeof entry === "string");
    return true;
  }
}

/** The history after searching `keyword`: it moves to the front, once. */
export function withSearched(history: readonly string[] | null, keyword: string): string[] {
  return [keyword, ...(history ?? []).filter((entry) => entry !== keyword)];
}
