/*
 * Maps the update action to the framework's clone reducer and handles no other.
 */
import { cloneReducer, type Reducer } from "@/platform/framework";
import { AboutAction } from "./action";
import type { AboutState } from "./state";

export const aboutReducers: Record<string, Reducer<AboutState>> = {
  [AboutAction.updateUI]: cloneReducer,
};
