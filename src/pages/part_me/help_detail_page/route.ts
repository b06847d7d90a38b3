/*
 * Binds the answer path to its page, imported on demand; the question is optional, so the page
 * also opens without one.
 */
import { IssueEntity } from "@/entities/issue_entity";
import { arg, defineRoute, optional } from "@/platform/framework/route_def";

export const helpDetailRoute = defineRoute({
  path: "page/help/detail",
  page: "HelpDetailPage",
  args: {
    IssueEntity: optional(arg.record(IssueEntity)),
  },
  load: () => import("./page").then((m) => m.helpDetailPage),
});
