/*
 * Answers its one action with a brand-new SplashState, ignoring the state held before.
 */
import type { Reducer } from "@/platform/framework";
import { SplashAction } from "./action";
import { SplashState } from "./state";

export const splashReducers: Record<string, Reducer<SplashState>> = {
  [SplashAction.action]: () => new SplashState(),
};
