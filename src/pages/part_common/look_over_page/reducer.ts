/*
 * Holds a reducer table for the agreement viewer's state, mapping updateUI to cloneReducer.
 */
import { cloneReducer, type Reducer } from "@/platform/framework";
import { LookOverAction } from "./action";
import type { LookOverState } from "./state";

export const lookOverReducers: Record<string, Reducer<LookOverState>> = {
  [LookOverAction.updateUI]: cloneReducer,
};
