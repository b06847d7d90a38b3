/*
 * Assembles the photo viewer from its actions, effects and view. The route's arguments pass
 * through PhotoViewState, where a missing address becomes empty and a missing isLocal becomes
 * false.
 */
import { createPage, type Page, type ReadArgs } from "@/platform/framework";
import { photoViewActions } from "./action";
import { photoViewEffects } from "./effect";
import type { photoViewRoute } from "./route";
import { PhotoViewState } from "./state";
import { photoViewView } from "./view";

export const photoViewPage: Page<PhotoViewState> = createPage<PhotoViewState, ReadArgs<typeof photoViewRoute.args>>({
  name: "PhotoViewPage",
  actions: photoViewActions,
  initState: (args) => new PhotoViewState(args),
  effects: photoViewEffects,
  view: photoViewView,
});
