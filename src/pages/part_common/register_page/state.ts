import { isNextEnable } from "@/pages/part_common/login_page/state";
import { BaseState, type FocusNode } from "@/platform/framework";
import { CommonUtil } from "@/utils/common_util";

export class RegisterState extends BaseState {
  /** Focus handles of the phone and password fields; copies share them. */
  notes: FocusNode[] = CommonUtil.createNodeList(2);
  mobile: string | null = null;
  /** The new password. */
  password: string | null = null;
  /** True while the registration request runs (the page draws no overlay for it). */
  isLoading = false;

  get isNextEnable(): boolean {
    return isNextEnable(this.mobile, this.password);
  }
}
