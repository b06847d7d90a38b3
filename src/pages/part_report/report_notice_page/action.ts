import { declareActions, payload } from "@/platform/framework";

/** `onRefresh(true)` loads the first page again, `onRefresh(false)` the next one. */
const reportNoticeActions = declareActions("ReportNoticeAction", { onRefresh: payload<boolean>() });

export const ReportNoticeAction = reportNoticeActions.types;
export const ReportNoticeActionCreator = reportNoticeActions.creators;
export { reportNoticeActions };
