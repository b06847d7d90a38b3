import { BaseState } from "@/platform/framework";

/** Account security holds nothing: the number is read from the signed-in user at each drawing. */
export class SafeState extends BaseState {}
