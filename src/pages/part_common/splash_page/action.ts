import { actionTypes, createAction } from "@/platform/framework";

export const SplashAction = actionTypes("SplashAction", ["action"] as const);

export class SplashActionCreator {
  static action() {
    return createAction(SplashAction.action);
  }
}
