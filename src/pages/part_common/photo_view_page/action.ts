import { actionTypes, createAction } from "@/platform/framework";

export const PhotoViewAction = actionTypes("PhotoViewAction", ["action", "onChanged", "updateUI"] as const);

export class PhotoViewActionCreator {
  static action() {
    return createAction(PhotoViewAction.action);
  }
  static updateUI() {
    return createAction(PhotoViewAction.updateUI);
  }
}
