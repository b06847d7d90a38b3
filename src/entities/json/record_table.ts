// The 25 record types in one fixed order. This is the only module that imports every record;
// record modules must not import it.
import { BannerEntity } from "../banner_entity";
import { BaseEntity } from "../base_entity";
import { ContactInfoEntity } from "../contact_info_entity";
import { IssueEntity } from "../issue_entity";
import { NewsEntity } from "../news_entity";
import { NoticeConfigEntity } from "../notice_config_entity";
import { NoticeEntity } from "../notice_entity";
import { PlanDateEntity } from "../plan_date_entity";
import { PlanEventEntity } from "../plan_event_entity";
import { PlanNoticeDetailEntity, PlanNoticeEntity } from "../plan_notice_entity";
import { PlanStatEntity } from "../plan_stat_entity";
import { QuestionEntity, ReportBasicEntity } from "../report_basic_entity";
import { ReportChartEntity, ReportHistoryEntity } from "../report_history_entity";
import { ReportInfoEntity } from "../report_info_entity";
import { ReportRecordEntity } from "../report_record_entity";
import { StoreCategoryEntity } from "../store_category_entity";
import { SurveyEntity } from "../survey_entity";
import { SurveyProceedEntity } from "../survey_proceed_entity";
import { UserFormEntity } from "../user_form_entity";
import { UserInfoEntity } from "../user_info_entity";
import { VersionEntity } from "../version_entity";
import { VideoEntity } from "../video_entity";
import { isJsonMap } from "./json_value";
import { JsonFormatError, type RecordBase, type RecordClass } from "./record";

export const RECORD_TABLE: ReadonlyArray<RecordClass<RecordBase>> = [
  IssueEntity,
  SurveyEntity,
  UserInfoEntity,
  PlanEventEntity,
  ReportRecordEntity,
  SurveyProceedEntity,
  ReportBasicEntity,
  QuestionEntity,
  StoreCategoryEntity,
  PlanDateEntity,
  PlanNoticeEntity,
  PlanNoticeDetailEntity,
  VideoEntity,
  VersionEntity,
  PlanStatEntity,
  ContactInfoEntity,
  NoticeEntity,
  UserFormEntity,
  ReportInfoEntity,
  NewsEntity,
  BannerEntity,
  NoticeConfigEntity,
  BaseEntity,
  ReportHistoryEntity,
  ReportChartEntity,
];

/** A wanted type that takes any value (an open payload). */
export const ANY = Object.freeze({ kind: "any" as const });
export type AnyTarget = typeof ANY;

/** A wanted list of one record type, or of anything. */
export interface ListTarget<R> {
  readonly kind: "list";
  readonly of: RecordClass<R> | AnyTarget;
}

export function listOf<R>(of: RecordClass<R>): ListTarget<R>;
export function listOf(of: AnyTarget): ListTarget<unknown>;
export function listOf<R>(of: RecordClass<R> | AnyTarget): ListTarget<R> {
  return { kind: "list", of };
}

export type JsonTarget<R = unknown> = RecordClass<R> | ListTarget<R> | AnyTarget;

function isRecordClass(target: JsonTarget<unknown>): target is RecordClass<unknown> {
  return typeof target === "function";
}

function readFresh<R>(type: RecordClass<R>, json: unknown): R {
  if (!isJsonMap(json)) throw new JsonFormatError(`${type.typeName}: expected an object, got ${typeof json}`);
  return (new type() as R & RecordBase).fromJson(json);
}

/** The record type of a list for this target: the named type, or the first table entry for an open target. */
function listChildType(target: JsonTarget<unknown>): RecordClass<unknown> | undefined {
  if (isRecordClass(target)) return undefined;
  if (target.kind === "any") return RECORD_TABLE[0];
  return isRecordClass(target.of) ? RECORD_TABLE.find((type) => type === target.of) : RECORD_TABLE[0];
}

export const JsonConvert = {
  /** One record from an object, or a list of records from a list; none when the target has no entry. */
  fromJsonAsT(target: JsonTarget<unknown>, value: unknown): unknown {
    if (Array.isArray(value)) {
      const type = listChildType(target);
      return type ? value.map((item) => readFresh(type, item)) : undefined;
    }
    if (!isRecordClass(target)) return undefined;
    const type = RECORD_TABLE.find((entry) => entry.typeName === target.typeName);
    return type ? readFresh(type, value) : undefined;
  },
};
