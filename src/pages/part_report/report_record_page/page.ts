/*
 * Joins the record page's actions, effects and view into one page definition.
 */
import { createPage, type Page } from "@/platform/framework";
import { reportRecordActions } from "./action";
import { reportRecordEffects } from "./effect";
import { type ReportRecordArgs, ReportRecordState } from "./state";
import { reportRecordView } from "./view";

export const reportRecordPage: Page<ReportRecordState> = createPage<ReportRecordState, ReportRecordArgs>({
  name: "ReportRecordPage",
  actions: reportRecordActions,
  // Either argument may be undefined; the state then has no id or no type.
  initState: (args) => new ReportRecordState(args),
  effects: reportRecordEffects,
  view: reportRecordView,
});
