import { startOfDay } from "date-fns";
import { ReportBasicEntity } from "@/entities/report_basic_entity";
import { BaseState, type FocusNode } from "@/platform/framework";
import { CommonUtil } from "@/utils/common_util";

const DAY_MS = 86_400_000;
/** A decimal number as typed: digits with an optional point and fraction, or a fraction alone. */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/** The text read as a decimal number; empty, absent or not a number at all gives 0 ("60abc" is not 60). */
function decimalOf(text: string | null | undefined): number {
  if (!text || !DECIMAL.test(text)) return 0;
  const value = Number(text);
  return Number.isFinite(value) ? value : 0;
}

/** The body-mass index with one decimal from kg and cm; "0" unless both read as numbers above 0. */
export function bmiText(weight: string | null | undefined, height: string | null | undefined): string {
  const w = decimalOf(weight);
  const h = decimalOf(height);
  if (!(w > 0) || !(h > 0)) return "0";
  return ((w * 10000) / h / h).toFixed(1);
}

/** Whole days of 24 hours from the operation day's local midnight to `now`, cut toward zero; "" without a date. */
export function operativeDayText(operation: Date | null | undefined, now: number = Date.now()): string {
  if (!operation) return "";
  return String(Math.trunc((now - startOfDay(operation).getTime()) / DAY_MS));
}

/** A whole number above 0, as typed ("60.5" and "6a" are not). */
function isPositiveWhole(text: string | null | undefined): boolean {
  return !!text && WHOLE.test(text) && Number(text) > 0;
}

const filled = (text: string | null | undefined) => !!text && text.length > 0;

/**
 * Whether the form may be saved: name, birth date, weight, height and operation date given (weight and height
 * only need to be non-empty), and while radiotherapy is on also its date and a count and a dose that are whole
 * numbers above 0. The sex plays no part.
 */
export function isNextEnable(basic: ReportBasicEntity | null | undefined): boolean {
  if (!basic) return false;
  if (!filled(basic.name) || !basic.birthday || !filled(basic.weight) || !filled(basic.height)) return false;
  if (!basic.operativeTime) return false;
  if (basic.radiotherapy !== 1) return true;
  return (
    !!basic.radiotherapyTime && isPositiveWhole(basic.radiotherapyCount) && isPositiveWhole(basic.radiotherapyDosage)
  );
}

/** The record a new assessment starts from: no id yet, male, radiotherapy on. */
export function newBasicRecord(): ReportBasicEntity {
  const basic = new ReportBasicEntity();
  basic.assessDataId = "";
  basic.gender = 1;
  basic.radiotherapy = 1;
  return basic;
}

/** The first item of an assessment: the record being edited and the form's rebuild key. */
export class ReportBasicState extends BaseState {
  /** Focus handles of name, weight, height, radiotherapy count and dose; copies share them. */
  notes: FocusNode[] = CommonUtil.createNodeList(5);
  isLoading = false;
  /** The record being edited; set when the load ends. */
  entity: ReportBasicEntity | undefined = undefined;
  /** The form column's key: a new value creates every field anew from `entity`. */
  updateTime: Date = new Date();

  get bmi(): string {
    return bmiText(this.entity?.weight, this.entity?.height);
  }

  get operativeDay(): string {
    return operativeDayText(this.entity?.operativeTime);
  }

  get isNextEnable(): boolean {
    return isNextEnable(this.entity);
  }
}
