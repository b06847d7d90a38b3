/*
 * Joins state, effects and view into the page that goes through one questionnaire; its `name` must
 * match the `page` in the route.
 */
import { createPage, type Page } from "@/platform/framework";
import { reportSurveyProceedActions } from "./action";
import { reportSurveyProceedEffects } from "./effect";
import { type ReportSurveyProceedArgs, ReportSurveyProceedState } from "./state";
import { reportSurveyProceedView } from "./view";

export const reportSurveyProceedPage: Page<ReportSurveyProceedState> = createPage<
  ReportSurveyProceedState,
  ReportSurveyProceedArgs
>({
  name: "ReportSurveyProceedPage",
  actions: reportSurveyProceedActions,
  // Each opening starts with a new state at step 0, with no questions loaded.
  initState: (args) => new ReportSurveyProceedState(args),
  effects: reportSurveyProceedEffects,
  view: reportSurveyProceedView,
});
