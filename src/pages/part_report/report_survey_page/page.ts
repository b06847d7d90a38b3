/*
 * Joins state, effects and view into the questionnaire list page; its `name` must match the `page`
 * given in the route.
 */
import { createPage, type Page } from "@/platform/framework";
import { reportSurveyActions } from "./action";
import { reportSurveyEffects } from "./effect";
import { type ReportSurveyArgs, ReportSurveyState } from "./state";
import { reportSurveyView } from "./view";

export const reportSurveyPage: Page<ReportSurveyState> = createPage<ReportSurveyState, ReportSurveyArgs>({
  name: "ReportSurveyPage",
  actions: reportSurveyActions,
  // Builds a new state for each opening.
  initState: (args) => new ReportSurveyState(args),
  effects: reportSurveyEffects,
  view: reportSurveyView,
});
