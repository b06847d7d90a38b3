import type { IssueEntity } from "@/entities/issue_entity";
import type { Page } from "@/platform/framework";
import { actions, defineRoute } from "@/platform/framework/route_def";

/** `onDetail` opens a question's answer; `onSelectItem` is kept for the list's selection and does nothing. */
export const helpRoute = defineRoute({
  path: "page/help",
  name: "HelpPage",
  actions: actions<{ onRefresh: undefined; onSelectItem: undefined; onDetail: IssueEntity }>(),
  load: (): Promise<Page> => import("./page").then((m) => m.helpPage),
});
