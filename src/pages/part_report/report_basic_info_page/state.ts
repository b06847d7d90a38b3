import { format } from "date-fns";
import type { ReportBasicEntity } from "@/entities/report_basic_entity";
import { BaseState, type ReadArgs } from "@/platform/framework";
import type { reportBasicInfoRoute } from "./route";

/** A date as the plain text of its local date-time ("1980-05-01 00:00:00.000"); "" without one. */
export function dateTimeText(date: Date | null | undefined): string {
  return date ? format(date, "yyyy-MM-dd HH:mm:ss.SSS") : "";
}

const text = (value: string | number | null | undefined) => (value === undefined || value === null ? "" : `${value}`);

export interface ReviewRow {
  label: string;
  value: string;
}

export interface ReviewSection {
  heading: string;
  rows: ReviewRow[];
}

/** What the review shows of a record, section by section; the radiotherapy rows whatever the switch was. */
export function reviewSections(basic: ReportBasicEntity | undefined): ReviewSection[] {
  const b = basic;
  return [
    {
      heading: "个人资料",
      rows: [
        { label: "姓名", value: text(b?.name) },
        { label: "性别", value: b?.gender === 1 ? "男" : "女" },
        { label: "出生年月", value: dateTimeText(b?.birthday) },
      ],
    },
    {
      heading: "身体情况",
      rows: [
        { label: "体重（Kg）", value: text(b?.weight) },
        { label: "身高（CM）", value: text(b?.height) },
        { label: "BMI指数", value: text(b?.bmi) },
      ],
    },
    {
      heading: "治疗背景",
      rows: [
        { label: "手术时间", value: dateTimeText(b?.operativeTime) },
        { label: "术后天数(天)", value: text(b?.operativeDay) },
        { label: "是否放疗", value: b?.radiotherapy === 1 ? "是" : "否" },
        { label: "第二次放疗时间", value: dateTimeText(b?.radiotherapyTime) },
        { label: "放疗次数", value: text(b?.radiotherapyCount) },
        { label: "放疗剂量（Gy）", value: text(b?.radiotherapyDosage) },
      ],
    },
  ];
}

/** The page's arguments as its route reads them; a caller may leave any out. */
export type ReportBasicInfoArgs = Partial<ReadArgs<typeof reportBasicInfoRoute.args>>;

/** The saved basic information of one assessment, shown at once and reloaded shortly after opening. */
export class ReportBasicInfoState extends BaseState {
  entity: ReportBasicEntity | undefined;
  assessDataId: string | undefined;

  constructor(args: ReportBasicInfoArgs) {
    super();
    this.entity = args.basic;
    this.assessDataId = args.assess_data_id;
  }
}
