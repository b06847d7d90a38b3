/*
 * Maps the updateUI action to the framework's cloneReducer, typed for the register page's state.
 */
import { cloneReducer, type Reducer } from "@/platform/framework";
import { RegisterAction } from "./action";
import type { RegisterState } from "./state";

export const registerReducers: Record<string, Reducer<RegisterState>> = {
  [RegisterAction.updateUI]: cloneReducer,
};
