import { actionTypes, createAction } from "@/platform/framework";

export const PwdResetAction = actionTypes("PwdResetAction", ["action", "onSubmit", "updateUI"] as const);

export class PwdResetActionCreator {
  static action() {
    return createAction(PwdResetAction.action);
  }
  static onSubmit() {
    return createAction(PwdResetAction.onSubmit);
  }
  static updateUI() {
    return createAction(PwdResetAction.updateUI);
  }
}
