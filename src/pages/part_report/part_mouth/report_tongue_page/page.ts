/*
 * Builds the tongue page; the state's constructor turns the route's arguments into the four slots
 * that the effects fill, upload and save.
 */
import { createPage, type Page } from "@/platform/framework";
import { reportTongueActions } from "./action";
import { reportTongueEffects } from "./effect";
import { type ReportTongueArgs, ReportTongueState } from "./state";
import { reportTongueView } from "./view";

export const reportTonguePage: Page<ReportTongueState> = createPage<ReportTongueState, ReportTongueArgs>({
  name: "ReportTonguePage",
  actions: reportTongueActions,
  initState: (args) => new ReportTongueState(args),
  effects: reportTongueEffects,
  view: reportTongueView,
});
