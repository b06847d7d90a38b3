import { BaseState } from "@/platform/framework";

/** The splash page holds nothing: start-up keeps its progress to itself. */
export class SplashState extends BaseState {}
