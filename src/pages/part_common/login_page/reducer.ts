/*
 * Holds a reducer table for LoginState, with cloneReducer as its entry.
 */
import { cloneReducer, type Reducer } from "@/platform/framework";
import { LoginAction } from "./action";
import type { LoginState } from "./state";

export const loginReducers: Record<string, Reducer<LoginState>> = {
  [LoginAction.updateUI]: cloneReducer,
};
