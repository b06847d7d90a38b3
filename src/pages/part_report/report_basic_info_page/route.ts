/*
 * Declares the address, arguments and refresh action of the basic-information review. The entity
 * class is imported as a value because arg.record needs it at run time.
 */
import { ReportBasicEntity } from "@/entities/report_basic_entity";
import type { Page } from "@/platform/framework";
import { actions, arg, defineRoute, optional } from "@/platform/framework/route_def";

export const reportBasicInfoRoute = defineRoute({
  path: "page/report/basic/info",
  name: "ReportBasicInfoPage",
  args: {
    assess_data_id: optional(arg.text),
    basic: optional(arg.record(ReportBasicEntity)),
  },
  actions: actions<{ onRefresh: undefined }>(),
  // Imported lazily, as the page's modules depend on this route.
  load: (): Promise<Page> => import("./page").then((m) => m.reportBasicInfoPage),
});
