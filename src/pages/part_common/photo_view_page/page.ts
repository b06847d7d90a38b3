/*
 * Binds the photo viewer's route to its state, effects and view; the route arguments are handed to
 * the state's constructor.
 */
import { makePage, type Page } from "@/platform/framework";
import { photoViewEffects } from "./effect";
import { photoViewRoute } from "./route";
import { PhotoViewState } from "./state";
import { photoViewView } from "./view";

export const photoViewPage: Page<PhotoViewState> = makePage(photoViewRoute, {
  state: (args) => new PhotoViewState(args),
  effects: photoViewEffects,
  view: photoViewView,
});
