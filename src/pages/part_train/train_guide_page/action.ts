import { declareActions, none } from "@/platform/framework";

const trainGuideActions = declareActions("TrainGuideAction", { action: none, updateUI: none, onRefresh: none });

export const TrainGuideAction = trainGuideActions.types;
export const TrainGuideActionCreator = trainGuideActions.creators;
export { trainGuideActions };
