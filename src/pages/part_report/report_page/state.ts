import type { ReportBasicEntity } from "@/entities/report_basic_entity";
import type { ReportInfoEntity } from "@/entities/report_info_entity";
import { PXRefreshController } from "@/kit/controls/px_refresh_view";
import { BaseState } from "@/platform/framework";

/** The assessment tab: the current period, the record of its assessment, the check status and the unread count. */
export class ReportState extends BaseState {
  /** Ends the pull-to-refresh indicator; a clone keeps the same controller. */
  refreshController = new PXRefreshController();
  reportInfo?: ReportInfoEntity;
  basic?: ReportBasicEntity;
  /** The loading cover, while the period flow checks the status. */
  isLoading?: boolean;
  messageCount = 0;
  /** The free-assessment banner has not been shown yet. */
  firstInit = true;
  showAssessToast = false;
  /** 0 done today, 1 informal, 2 formal, 3 the patient chooses; undefined until a check answered. */
  checkStatus?: number;
}
