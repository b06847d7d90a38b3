import { BaseState, type FocusNode } from "@/platform/framework";
import { CommonUtil } from "@/utils/common_util";
import { isMobile } from "@/utils/mobile_number";

export class LoginOtpState extends BaseState {
  /** Focus handle of the phone field; copies share it. */
  notes: FocusNode[] = CommonUtil.createNodeList(1);
  mobile: string | null = null;
  isLoading = false;

  get isNextEnable(): boolean {
    return isMobile(this.mobile);
  }
}
