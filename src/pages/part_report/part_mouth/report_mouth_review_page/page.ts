/*
 * Builds the page that shows a single photograph; reviewPhoto opens it for a slot and waits for
 * its result, the reference chosen here, or undefined if the cross is tapped without a choice.
 */
import { createPage, type Page } from "@/platform/framework";
import { reportMouthReviewActions } from "./action";
import { reportMouthReviewEffects } from "./effect";
import { type ReportMouthReviewArgs, ReportMouthReviewState } from "./state";
import { reportMouthReviewView } from "./view";

export const reportMouthReviewPage: Page<ReportMouthReviewState> = createPage<
  ReportMouthReviewState,
  ReportMouthReviewArgs
>({
  name: "ReportMouthReviewPage",
  actions: reportMouthReviewActions,
  initState: (args) => new ReportMouthReviewState(args),
  effects: reportMouthReviewEffects,
  view: reportMouthReviewView,
});
