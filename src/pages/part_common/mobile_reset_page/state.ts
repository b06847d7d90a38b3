import { TextEditingController } from "@/kit/controls/zt_text_field";
import { BaseState, type FocusNode } from "@/platform/framework";
import { CommonUtil } from "@/utils/common_util";
import { isMobile } from "@/utils/mobile_number";

export class MobileResetState extends BaseState {
  /** Focus handle of the number field; copies share it. */
  notes: FocusNode[] = CommonUtil.createNodeList(1);
  /** The number field's text, kept across both steps; copies share it. */
  editingController = new TextEditingController();
  /** False: the current number is checked; true: the new number is bound. */
  isNew = false;
  isLoading = false;
  oldMobile: string | null = null;
  newMobile: string | null = null;

  get isNextEnable(): boolean {
    return isMobile(this.isNew ? this.newMobile : this.oldMobile);
  }
}
