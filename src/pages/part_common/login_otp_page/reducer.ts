/*
 * Holds a reducer table for the OTP sign-in state, with cloneReducer as its entry.
 */
import { cloneReducer, type Reducer } from "@/platform/framework";
import { LoginOtpAction } from "./action";
import type { LoginOtpState } from "./state";

export const loginOtpReducers: Record<string, Reducer<LoginOtpState>> = {
  [LoginOtpAction.updateUI]: cloneReducer,
};
