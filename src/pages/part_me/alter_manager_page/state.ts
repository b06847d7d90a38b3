import { BaseState } from "@/platform/framework";

/** The notice manager holds nothing. */
export class AlterManagerState extends BaseState {}
