import { actionTypes, createAction } from "@/platform/framework";

export const AboutAction = actionTypes("AboutAction", ["action", "updateUI", "onRefresh", "onUpgrade"] as const);

export class AboutActionCreator {
  static action() {
    return createAction(AboutAction.action);
  }
  static updateUI() {
    return createAction(AboutAction.updateUI);
  }
  static onRefresh() {
    return createAction(AboutAction.onRefresh);
  }
  static onUpgrade() {
    return createAction(AboutAction.onUpgrade);
  }
}
