import { ReportRecordEntity } from "@/entities/report_record_entity";
import { arg } from "@/platform/framework/route_def";

/** The record page's arguments: the history's entry and the index of its kind. Apart from the route, so that the
 * page reads their types without importing the route (which loads the page). */
export const reportRecordArgs = {
  ReportRecordEntity: arg.record(ReportRecordEntity),
  reportType: arg.int,
};
