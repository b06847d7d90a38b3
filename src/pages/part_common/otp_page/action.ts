import { actionTypes, createAction } from "@/platform/framework";

export const OtpAction = actionTypes("OtpAction", ["action", "onRefresh", "updateUI"] as const);

export class OtpActionCreator {
  static action() {
    return createAction(OtpAction.action);
  }
  static onRefresh() {
    return createAction(OtpAction.onRefresh);
  }
  static updateUI() {
    return createAction(OtpAction.updateUI);
  }
}
