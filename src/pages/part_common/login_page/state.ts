import { BaseState, type FocusNode } from "@/platform/framework";
import { CommonUtil } from "@/utils/common_util";

const MOBILE = /^[1]\d{10}$/;

/** The sign-in rule, shared with registration and password reset: a mobile number and 6+ password characters. */
export function isNextEnable(mobile: string | null | undefined, password: string | null | undefined): boolean {
  if (!mobile || !MOBILE.test(mobile)) return false;
  if (!password) return false;
  return password.length >= 6;
}

export class LoginState extends BaseState {
  /** Focus handles of the phone and password fields; copies share them. */
  notes: FocusNode[] = CommonUtil.createNodeList(2);
  mobile: string | null = null;
  password: string | null = null;
  isLoading = false;

  get isNextEnable(): boolean {
    return isNextEnable(this.mobile, this.password);
  }
}
