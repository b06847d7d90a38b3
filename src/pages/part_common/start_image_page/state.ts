import { BaseState } from "@/platform/framework";

/** The start image holds nothing. */
export class StartImageState extends BaseState {}
