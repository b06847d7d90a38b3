/*
 * Builds a display-only page: the route's arguments become the state and the view draws it, with
 * no effects registered because nothing here loads or saves.
 */
import { createPage, type Page } from "@/platform/framework";
import { reportCreaseInfoActions } from "./action";
import { type ReportCreaseInfoArgs, ReportCreaseInfoState } from "./state";
import { reportCreaseInfoView } from "./view";

export const reportCreaseInfoPage: Page<ReportCreaseInfoState> = createPage<
  ReportCreaseInfoState,
  ReportCreaseInfoArgs
>({
  name: "ReportCreaseInfoPage",
  actions: reportCreaseInfoActions,
  initState: (args) => new ReportCreaseInfoState(args),
  view: reportCreaseInfoView,
});
