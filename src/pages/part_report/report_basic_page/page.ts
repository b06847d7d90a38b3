/*
 * Assembles the form page. Its state takes no route arguments: it starts without a record, and the
 * load effect creates one.
 */
import { createPage } from "@/platform/framework";
import { reportBasicActions } from "./action";
import { reportBasicEffects } from "./effect";
import { ReportBasicState } from "./state";
import { reportBasicView } from "./view";

export const reportBasicPage = createPage<ReportBasicState>({
  name: "ReportBasicPage",
  actions: reportBasicActions,
  initState: () => new ReportBasicState(),
  effects: reportBasicEffects,
  view: reportBasicView,
});
