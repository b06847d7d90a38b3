import { defineRoute } from "@/platform/framework/route_def";
import { reportRecordArgs } from "./args";

export const reportRecordRoute = defineRoute({
  path: "page/report/record",
  page: "ReportRecordPage",
  args: reportRecordArgs,
  load: () => import("./page").then((m) => m.reportRecordPage),
});
