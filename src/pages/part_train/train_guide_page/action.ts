/*
 * Declares the guide page's actions, none with a payload, and their creators.
 */
import { declareActions, none } from "@/platform/framework";

const trainGuideActions = declareActions("TrainGuideAction", { action: none, updateUI: none, onRefresh: none });

export const TrainGuideActionCreator = trainGuideActions.creators;
export { trainGuideActions };
