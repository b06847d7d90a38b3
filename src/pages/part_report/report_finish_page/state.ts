import { BaseState } from "@/platform/framework";

/** The finished page holds nothing. */
export class ReportFinishState extends BaseState {}
