import type { Effect } from "@/platform/framework";
import { PhotoViewAction } from "./action";
import type { PhotoViewState } from "./state";

export const photoViewEffects: Record<string, Effect<PhotoViewState>> = {
  [PhotoViewAction.action]: () => {},
};
