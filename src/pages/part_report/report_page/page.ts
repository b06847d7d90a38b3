/*
 * Joins the assessment tab's state, actions, effects and view into one page definition, each
 * `initState` call making a new `ReportState`.
 */
import { createPage } from "@/platform/framework";
import { reportActions } from "./action";
import { reportEffects } from "./effect";
import { ReportState } from "./state";
import { reportView } from "./view";

export const reportPage = createPage<ReportState>({
  name: "ReportPage",
  actions: reportActions,
  initState: () => new ReportState(),
  effects: reportEffects,
  view: reportView,
});
