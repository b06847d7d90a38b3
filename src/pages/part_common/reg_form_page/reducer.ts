/*
 * Holds a reducer table for RegFormState whose single entry is cloneReducer.
 */
import { cloneReducer, type Reducer } from "@/platform/framework";
import { RegFormAction } from "./action";
import type { RegFormState } from "./state";

export const regFormReducers: Record<string, Reducer<RegFormState>> = {
  [RegFormAction.updateUI]: cloneReducer,
};
