/*
 * Declares the photo viewer's actions and exports their types, creators and the declaration that
 * the page and effects build on.
 */
import { declareActions, none } from "@/platform/framework";

const photoViewActions = declareActions("PhotoViewAction", {
  action: none,
  onChanged: none,
  updateUI: none,
  /** "确定": the viewer closes without a result. */
  onConfirm: none,
});

export const PhotoViewAction = photoViewActions.types;
export const PhotoViewActionCreator = photoViewActions.creators;
export { photoViewActions };
