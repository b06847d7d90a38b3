/*
 * Joins the assessment tab's definition to its effects, its view and a factory for new state.
 */
import { makePage } from "@/platform/framework";
import { reportEffects } from "./effect";
import { ReportState } from "./state";
import { reportTab } from "./tab";
import { reportView } from "./view";

export const reportPage = makePage(reportTab, {
  state: () => new ReportState(),
  effects: reportEffects,
  view: reportView,
});
