import { actionTypes, createAction } from "@/platform/framework";

export const RegFormAction = actionTypes("RegFormAction", ["action", "onRefresh", "updateUI", "onSubmit"] as const);

export class RegFormActionCreator {
  static action() {
    return createAction(RegFormAction.action);
  }
  static onRefresh() {
    return createAction(RegFormAction.onRefresh);
  }
  static updateUI() {
    return createAction(RegFormAction.updateUI);
  }
  static onSubmit() {
    return createAction(RegFormAction.onSubmit);
  }
}
