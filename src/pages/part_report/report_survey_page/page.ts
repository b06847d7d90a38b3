/*
 * Joins the questionnaire route with its state, effects and view into the page object that the
 * route imports on demand.
 */
import { makePage, type Page } from "@/platform/framework";
import { reportSurveyEffects } from "./effect";
import { reportSurveyRoute } from "./route";
import { ReportSurveyState } from "./state";
import { reportSurveyView } from "./view";

export const reportSurveyPage: Page<ReportSurveyState> = makePage(reportSurveyRoute, {
  state: (args) => new ReportSurveyState(args),
  effects: reportSurveyEffects,
  view: reportSurveyView,
});
