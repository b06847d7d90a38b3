import { BaseState, type FocusNode } from "@/platform/framework";
import { CommonUtil } from "@/utils/common_util";

const MIN_LENGTH = 6;
const longEnough = (text: string | null) => text !== null && text.length >= MIN_LENGTH;

/** The three password fields. */
export type PasswordKey = "oldPwd" | "newPwd" | "cfmPwd";

export class PwdChangeState extends BaseState {
  /** Focus handles of the three fields; copies share them. */
  notes: FocusNode[] = CommonUtil.createNodeList(3);
  oldPwd: string | null = null;
  newPwd: string | null = null;
  cfmPwd: string | null = null;

  get isNextEnable(): boolean {
    return longEnough(this.oldPwd) && longEnough(this.newPwd) && longEnough(this.cfmPwd);
  }
}
