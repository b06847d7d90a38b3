import { actionTypes, createAction } from "@/platform/framework";

export const PwdChangeAction = actionTypes("PwdChangeAction", ["action", "updateUI", "onSubmit"] as const);

export class PwdChangeActionCreator {
  static action() {
    return createAction(PwdChangeAction.action);
  }
  static updateUI() {
    return createAction(PwdChangeAction.updateUI);
  }
  static onSubmit() {
    return createAction(PwdChangeAction.onSubmit);
  }
}
