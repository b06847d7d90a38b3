/*
 * Holds a reducer table for PwdResetState whose single entry is cloneReducer.
 */
import { cloneReducer, type Reducer } from "@/platform/framework";
import { PwdResetAction } from "./action";
import type { PwdResetState } from "./state";

export const pwdResetReducers: Record<string, Reducer<PwdResetState>> = {
  [PwdResetAction.updateUI]: cloneReducer,
};
