import { BaseState } from "@/platform/framework";

/** The settings menu holds nothing. */
export class SettingState extends BaseState {}
