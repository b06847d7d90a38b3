/*
 * Declares the finished page's path and its single action, importing the page module only when
 * `load` runs.
 */
import type { Page } from "@/platform/framework";
import { actions, defineRoute } from "@/platform/framework/route_def";

export const reportFinishRoute = defineRoute({
  path: "page/report/finish",
  name: "ReportFinishPage",
  actions: actions<{ onConfirm: undefined }>(),
  load: (): Promise<Page> => import("./page").then((m) => m.reportFinishPage),
});
