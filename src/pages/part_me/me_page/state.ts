import { BaseState } from "@/platform/framework";

/** The profile tab holds nothing: the avatar and nickname are read from the signed-in patient at each drawing. */
export class MeState extends BaseState {}
