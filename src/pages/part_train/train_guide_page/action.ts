import { declareActions, none } from "@/platform/framework";

const trainGuideActions = declareActions("TrainGuideAction", {
  action: none,
  updateUI: none,
  onRefresh: none,
  /** "开始训练": the guide closes with the answer true, so that the player plays on. */
  onStart: none,
});

export const TrainGuideActionCreator = trainGuideActions.creators;
export { trainGuideActions };
