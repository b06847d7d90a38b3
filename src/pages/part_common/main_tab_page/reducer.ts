/*
 * Answers updateUI with the framework's cloneReducer, typed for the main tab's state.
 */
import { cloneReducer, type Reducer } from "@/platform/framework";
import { MainTabAction } from "./action";
import type { MainTabState } from "./state";

export const mainTabReducers: Record<string, Reducer<MainTabState>> = {
  [MainTabAction.updateUI]: cloneReducer,
};
