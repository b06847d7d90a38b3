/*
 * Declares the help answer page with an optional question record as its argument; its code is
 * imported only when load is called.
 */
import { IssueEntity } from "@/entities/issue_entity";
import type { Page } from "@/platform/framework";
import { actions, arg, defineRoute, optional } from "@/platform/framework/route_def";

export const helpDetailRoute = defineRoute({
  path: "page/help/detail",
  name: "HelpDetailPage",
  args: {
    IssueEntity: optional(arg.record(IssueEntity)),
  },
  actions: actions<{ onRefresh: undefined }>(),
  load: (): Promise<Page> => import("./page").then((m) => m.helpDetailPage),
});
