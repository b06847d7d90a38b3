import { REPORT_TYPES, ReportType } from "@/api/report_api";
import type { ReportBasicEntity } from "@/entities/report_basic_entity";
import type { ReportRecordEntity } from "@/entities/report_record_entity";
import { BaseState, type ReadArgs } from "@/platform/framework";
import type { reportRecordRoute } from "./route";

/** The page's arguments as its route reads them (each may be absent). */
export type ReportRecordArgs = ReadArgs<typeof reportRecordRoute.args>;

/** One finished assessment: its items for review and, when it went to the doctor, its report. */
export class ReportRecordState extends BaseState {
  record: ReportRecordEntity | undefined;
  /** The assessment's whole record; none until it has loaded. */
  basic: ReportBasicEntity | undefined = undefined;
  reportType: ReportType | undefined;

  constructor(args: ReportRecordArgs) {
    super();
    this.record = args.ReportRecordEntity;
    this.reportType = args.reportType === undefined ? undefined : REPORT_TYPES[args.reportType];
  }

  /** The assessment's id as decimal text; none when the record carries no id. */
  get idText(): string | undefined {
    const id = this.record?.assessDataId;
    return id === undefined || id === null ? undefined : String(id);
  }

  get isFormal(): boolean {
    return this.reportType === ReportType.formal;
  }
}
