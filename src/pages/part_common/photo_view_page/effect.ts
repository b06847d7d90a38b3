/*
 * Closes the photo viewer when its confirm action arrives, passing no result back.
 */
import { Routes } from "@/routes";
import { photoViewRoute } from "./route";
import type { PhotoViewState } from "./state";

export const photoViewEffects = photoViewRoute.effects<PhotoViewState>({
  onConfirm: (_action, ctx) => Routes.finish(ctx),
});
