/*
 * Maps the updateUI action to the framework's cloneReducer, its single entry.
 */
import { cloneReducer, type Reducer } from "@/platform/framework";
import { WebviewAction } from "./action";
import type { WebviewState } from "./state";

export const webviewReducers: Record<string, Reducer<WebviewState>> = {
  [WebviewAction.updateUI]: cloneReducer,
};
