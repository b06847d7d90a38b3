/*
 * Holds the help questions and converts them to and from the plain record kept in the page cache.
 * A null list means nothing was loaded or restored yet, which the view tells apart from an empty
 * one.
 */
import { userCacheSymbol } from "@/data_cache";
import { IssueEntity } from "@/entities/issue_entity";
import { PXRefreshController } from "@/kit/controls/px_refresh_view_model";
import { storedList } from "@/pages/page_kit/page_cache";
import { BaseState } from "@/platform/framework";
import { LoginUtil } from "@/utils/login_util";

/** The service's frequently asked questions, cached per patient. */
export class HelpState extends BaseState {
  refreshController = new PXRefreshController();
  dataList: IssueEntity[] | null = null;

  /** "HELP_" and the patient's uuid; none without a uuid. */
  get cacheSymbol(): string {
    return userCacheSymbol("HELP_", LoginUtil.info?.uuid);
  }

  willSaveCache(): Record<string, unknown> {
    return { dataList: this.dataList?.map((issue) => issue.toJson()) ?? null };
  }

  willRestoreCache(map: Record<string, unknown>): boolean {
    const issues = storedList(IssueEntity, map.dataList);
    // A cache without a usable list leaves dataList as it was, so the view does not take it for an
    // empty answer.
    if (issues) this.dataList = issues;
    return true;
  }
}
