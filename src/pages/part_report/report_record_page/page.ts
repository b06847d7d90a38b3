/*
 * Joins the record route with its state, effects and view into the page object that the route
 * imports on demand.
 */
import { makePage, type Page } from "@/platform/framework";
import { reportRecordEffects } from "./effect";
import { reportRecordRoute } from "./route";
import { ReportRecordState } from "./state";
import { reportRecordView } from "./view";

export const reportRecordPage: Page<ReportRecordState> = makePage(reportRecordRoute, {
  state: (args) => new ReportRecordState(args),
  effects: reportRecordEffects,
  view: reportRecordView,
});
