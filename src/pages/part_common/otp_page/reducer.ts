/*
 * Holds one reducer for the code sheet's state, mapping updateUI to cloneReducer.
 */
import { cloneReducer, type Reducer } from "@/platform/framework";
import { OtpAction } from "./action";
import type { OtpState } from "./state";

export const otpReducers: Record<string, Reducer<OtpState>> = {
  [OtpAction.updateUI]: cloneReducer,
};
