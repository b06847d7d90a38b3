import type { VideoEntity } from "@/entities/video_entity";
import { declareActions, none, payload } from "@/platform/framework";

const trainSearchActions = declareActions("TrainSearchAction", {
  action: none,
  updateUI: none,
  onSearch: payload<string | null | undefined>(),
  /** A history chip: it fills the search bar and searches. */
  onHistory: payload<string>(),
  onClearHistory: none,
  /** The search bar's clear button: back to the history. */
  onClearText: none,
  onCancel: none,
  onVideo: payload<VideoEntity>(),
});

export const TrainSearchActionCreator = trainSearchActions.creators;
export { trainSearchActions };
