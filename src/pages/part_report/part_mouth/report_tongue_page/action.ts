/*
 * Declares the tongue page's actions; onCapture and onReview carry the slot object itself, because
 * the effects change it in place.
 */
import { declareActions, none, payload } from "@/platform/framework";
import type { PhotoSlot } from "../photo_slots";

const reportTongueActions = declareActions("ReportTongueAction", {
  action: none,
  onUpload: none,
  updateUI: none,
  onCapture: payload<PhotoSlot>(),
  onReview: payload<PhotoSlot>(),
});

export const ReportTongueActionCreator = reportTongueActions.creators;
export { reportTongueActions };
