/*
 * Joins the questionnaire route to its effects, its view and a state built from the opening
 * arguments; the route's `load` resolves to this page.
 */
import { makePage, type Page } from "@/platform/framework";
import { reportSurveyProceedEffects } from "./effect";
import { reportSurveyProceedRoute } from "./route";
import { ReportSurveyProceedState } from "./state";
import { reportSurveyProceedView } from "./view";

export const reportSurveyProceedPage: Page<ReportSurveyProceedState> = makePage(reportSurveyProceedRoute, {
  state: (args) => new ReportSurveyProceedState(args),
  effects: reportSurveyProceedEffects,
  view: reportSurveyProceedView,
});
