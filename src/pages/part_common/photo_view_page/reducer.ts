/*
 * Holds one reducer for the photo viewer's state, mapping updateUI to cloneReducer.
 */
import { cloneReducer, type Reducer } from "@/platform/framework";
import { PhotoViewAction } from "./action";
import type { PhotoViewState } from "./state";

export const photoViewReducers: Record<string, Reducer<PhotoViewState>> = {
  [PhotoViewAction.updateUI]: cloneReducer,
};
