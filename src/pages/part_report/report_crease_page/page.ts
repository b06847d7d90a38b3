/*
 * Wires the skin-fold form together: the arguments seed the state, the view draws it, and the
 * effects change it, redraw, save and start the final submission.
 */
import { createPage, type Page } from "@/platform/framework";
import { reportCreaseActions } from "./action";
import { reportCreaseEffects } from "./effect";
import { type ReportCreaseArgs, ReportCreaseState } from "./state";
import { reportCreaseView } from "./view";

export const reportCreasePage: Page<ReportCreaseState> = createPage<ReportCreaseState, ReportCreaseArgs>({
  name: "ReportCreasePage",
  actions: reportCreaseActions,
  initState: (args) => new ReportCreaseState(args),
  effects: reportCreaseEffects,
  view: reportCreaseView,
});
