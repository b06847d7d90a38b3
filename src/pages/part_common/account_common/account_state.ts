// The rules and the state shape shared by the account pages.
import { BaseState, type FocusNode } from "@/platform/framework";
import { CommonUtil } from "@/utils/common_util";
import { isMobile } from "@/utils/mobile_number";

/** The rule of sign-in, registration and password reset: a mobile number and a password of 6+ characters. */
export function isNextEnable(mobile: string | null | undefined, password: string | null | undefined): boolean {
  if (!isMobile(mobile)) return false;
  if (!password) return false;
  return password.length >= 6;
}

/** The fields of a number-and-password form. */
export type MobilePasswordField = "mobile" | "password";

/** A page with a number field and a password field, and a request that shows the loading state while it runs. */
export abstract class MobilePasswordState extends BaseState {
  /** Focus handles of the number and password fields; copies share them. */
  notes: FocusNode[] = CommonUtil.createNodeList(2);
  mobile: string | null = null;
  password: string | null = null;
  isLoading = false;

  get isNextEnable(): boolean {
    return isNextEnable(this.mobile, this.password);
  }
}
