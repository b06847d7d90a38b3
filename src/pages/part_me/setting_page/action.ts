/*
 * Declares the one action of the settings menu, whose payload is the page to open, limited to the
 * SettingTarget paths.
 */
import { declareActions, payload } from "@/platform/framework";

/** The pages the settings rows lead to. */
export type SettingTarget = "page/safe" | "page/cache/manager" | "page/notice/setting" | "page/about";

const settingActions = declareActions("SettingAction", { onSelect: payload<SettingTarget>() });

export const SettingActionCreator = settingActions.creators;
export { settingActions };
