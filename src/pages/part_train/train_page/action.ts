import type { VideoEntity } from "@/entities/video_entity";
import { declareActions, none, payload } from "@/platform/framework";

/** The two tiles under the button: the library and the plan calendar. */
export type TrainTile = "page/train/store" | "page/train/plan";

const trainActions = declareActions(
  "TrainAction",
  {
    action: none,
    onRefresh: none,
    updateUI: none,
    onVideo: payload<VideoEntity>(),
    onBegin: none,
    onTile: payload<TrainTile>(),
  },
  { broadcasts: ["onRefresh"] },
);

export const TrainAction = trainActions.types;
export const TrainActionCreator = trainActions.creators;
export { trainActions };
