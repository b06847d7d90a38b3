/*
 * Declares the player's actions; none carries a payload, so the effects work from the page's
 * state.
 */
import { declareActions, none } from "@/platform/framework";

const trainPlayActions = declareActions("TrainPlayAction", {
  action: none,
  onExit: none,
  onGuide: none,
  updateUI: none,
  onVideoPlay: none,
  onVideoNext: none,
  onVideoPrev: none,
});

export const TrainPlayActionCreator = trainPlayActions.creators;
export { trainPlayActions };
