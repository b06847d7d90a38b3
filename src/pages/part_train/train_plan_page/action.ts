import type { VideoEntity } from "@/entities/video_entity";
import { declareActions, none, payload } from "@/platform/framework";

/** What to load: the month shown, the day chosen, or both. */
export interface PlanRefresh {
  month?: Date;
  day?: Date;
}

const trainPlanActions = declareActions("TrainPlanAction", {
  action: none,
  updateUI: none,
  onVideo: payload<VideoEntity>(),
  onRefresh: payload<PlanRefresh>(),
});

export const TrainPlanActionCreator = trainPlanActions.creators;
export { trainPlanActions };
