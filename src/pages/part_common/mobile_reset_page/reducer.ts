/*
 * Builds a one-entry reducer table around the framework's cloneReducer, typed for
 * MobileResetState.
 */
import { cloneReducer, type Reducer } from "@/platform/framework";
import { MobileResetAction } from "./action";
import type { MobileResetState } from "./state";

export const mobileResetReducers: Record<string, Reducer<MobileResetState>> = {
  [MobileResetAction.updateUI]: cloneReducer,
};
