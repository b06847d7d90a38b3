/*
 * Closes the photo viewer on confirmation, calling finish with the context alone so no result is
 * passed.
 */
import { effectsOf } from "@/platform/framework";
import { Routes } from "@/routes";
import { photoViewActions } from "./action";
import type { PhotoViewState } from "./state";

export const photoViewEffects = effectsOf<PhotoViewState, typeof photoViewActions>(photoViewActions, {
  onConfirm: (_action, ctx) => Routes.finish(ctx),
});
