import type { Page } from "@/platform/framework";
import { actions, arg, defineRoute, optional } from "@/platform/framework/route_def";

export const reportCreaseRoute = defineRoute({
  path: "page/report/crease",
  name: "ReportCreasePage",
  args: {
    assess_data_id: optional(arg.text),
  },
  actions: actions<{
    onSubmit: undefined;
    /** An answer row was tapped: 0 not measured, 1 measured recently. */
    onSelected: number;
    /** The thickness field's trimmed text. */
    onChanged: string;
  }>(),
  load: (): Promise<Page> => import("./page").then((m) => m.reportCreasePage),
});
