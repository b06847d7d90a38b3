import type { NoticeConfigEntity } from "@/entities/notice_config_entity";
import { BaseState } from "@/platform/framework";

/** The fields of the three switches, in the order they are shown. */
export type NoticeSwitch = "getInformation" | "getAssessment" | "getTrain";

export const NOTICE_SWITCHES: ReadonlyArray<readonly [key: NoticeSwitch, title: string]> = [
  ["getInformation", "接收资讯消息推送"],
  ["getAssessment", "接收评估通知"],
  ["getTrain", "接收每日训练通知"],
];

/** The switches as the service last answered them, with the patient's flips written into them. */
export class NoticeSettingState extends BaseState {
  /** Set at every successful load: the switch column is drawn anew. */
  updateTime: Date | undefined = undefined;
  isLoading = true;
  config: NoticeConfigEntity | undefined = undefined;
}

/** A switch is on only when its field is exactly 1. */
export const isOn = (config: NoticeConfigEntity, key: NoticeSwitch): boolean => config[key] === 1;
