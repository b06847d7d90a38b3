import { UserFormEntity } from "@/entities/user_form_entity";
import { BaseState, type FocusNode, type ReadArgs } from "@/platform/framework";
import { CommonUtil } from "@/utils/common_util";
import { isMobile } from "@/utils/mobile_number";
import type { regFormRoute } from "./route";

const DAY_MS = 86_400_000;
/** Only the beginning is looked at: a landline number may be followed by anything (an extension, a note). */
const LANDLINE_PREFIX = /^0\d{2,3}[- ]?\d{7,8}/;

/** The gender a new form starts with; a pick writes "0" or "1" in its place. */
export const NEW_FORM_GENDER = "男";
export const GENDER_CHOICES = ["男", "女"] as const;

/** Whole days from `from` to `now`, cut toward zero (elapsed time, not calendar days). */
export function elapsedDays(from: Date, now: number): number {
  return Math.trunc((now - from.getTime()) / DAY_MS);
}

/** "N天" up to 365 days, then whole years of 365 days as "N岁"; empty without a birth date. */
export function ageText(birthday: Date | null | undefined, now: number = Date.now()): string {
  if (!birthday) return "";
  const days = elapsedDays(birthday, now);
  return days <= 365 ? `${days}天` : `${Math.trunc(days / 365)}岁`;
}

/** "术后N天"; empty without an operation date. */
export function surgeryDurationText(surgeryDate: Date | null | undefined, now: number = Date.now()): string {
  if (!surgeryDate) return "";
  return `术后${elapsedDays(surgeryDate, now)}天`;
}

/** Position of the gender in the picker: "女" for "1", "男" for anything else. */
export function genderIndex(gender: string | null | undefined): number {
  return gender === "1" ? 1 : 0;
}

/** A mobile number as a whole, or a text that begins with a landline number. */
export function isContactPhone(text: string): boolean {
  return isMobile(text) || LANDLINE_PREFIX.test(text);
}

const isEmpty = (text: string | null | undefined) => text === undefined || text === null || text.length === 0;

/** The submit checks in order: the message of the first that fails, or null when the form may be saved. */
export function formProblem(form: UserFormEntity): string | null {
  if (isEmpty(form.avatar)) return "请选择一个头像";
  if (isEmpty(form.nickname)) return "请输入姓名";
  if (!form.birthday) return "出生时间";
  if (isEmpty(form.work)) return "请输入职业";
  if (isEmpty(form.linkMobile)) return "请输入联系电话";
  if (!isContactPhone(form.linkMobile ?? "")) return "请输入正确的联系电话";
  if (isEmpty(form.address)) return "请输入居住地址";
  if (!form.surgeryDate) return "请输入手术日期";
  if (isEmpty(form.diagnosis)) return "请输入疾病诊断";
  if (isEmpty(form.discharged)) return "请上传出院小结图片";
  return null;
}

export function newUserForm(now: Date = new Date()): UserFormEntity {
  const form = new UserFormEntity();
  form.gender = NEW_FORM_GENDER;
  form.birthday = now;
  return form;
}

export class RegFormState extends BaseState {
  /** Focus handles of name, work, contact phone, address and diagnosis; copies share them. */
  notes: FocusNode[] = CommonUtil.createNodeList(5);
  /** The field column's key: a new value creates every field anew from `userForm`. */
  updateTime: Date = new Date();
  userForm: UserFormEntity;
  isLoading = false;
  isUpdate: boolean;

  /** A form that was not given (or did not read) starts anew. */
  constructor(args: ReadArgs<typeof regFormRoute.args>) {
    super();
    this.userForm = args.UserFormEntity instanceof UserFormEntity ? args.UserFormEntity : newUserForm();
    this.isUpdate = args.updateMode === true;
  }

  get age(): string {
    return ageText(this.userForm.birthday);
  }

  get surgeryDurationTime(): string {
    return surgeryDurationText(this.userForm.surgeryDate);
  }
}
