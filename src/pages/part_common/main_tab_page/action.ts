import { actionTypes, createAction } from "@/platform/framework";

export const MainTabAction = actionTypes("MainTabAction", ["action", "onSelectedTab", "updateUI"] as const);

export class MainTabActionCreator {
  static action() {
    return createAction(MainTabAction.action);
  }
  static onSelectedTab(index: number) {
    return createAction(MainTabAction.onSelectedTab, index);
  }
  static updateUI() {
    return createAction(MainTabAction.updateUI);
  }
}
