import { declareActions, none, payload } from "@/platform/framework";
import type { NoticeSwitch } from "./state";

/** `onSwitch` is a flip of one switch to the given position. */
const noticeSettingActions = declareActions("NoticeSettingAction", {
  onRefresh: none,
  onSave: none,
  onSwitch: payload<{ key: NoticeSwitch; on: boolean }>(),
});

export const NoticeSettingActionCreator = noticeSettingActions.creators;
export { noticeSettingActions };
