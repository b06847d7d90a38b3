/*
 * Exports a reducer table for PwdChangeState whose single entry is cloneReducer.
 */
import { cloneReducer, type Reducer } from "@/platform/framework";
import { PwdChangeAction } from "./action";
import type { PwdChangeState } from "./state";

export const pwdChangeReducers: Record<string, Reducer<PwdChangeState>> = {
  [PwdChangeAction.updateUI]: cloneReducer,
};
