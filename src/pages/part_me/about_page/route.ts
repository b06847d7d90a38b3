/*
 * Declares the about page's path, name and two actions, and imports its code on demand.
 */
import type { Page } from "@/platform/framework";
import { actions, defineRoute } from "@/platform/framework/route_def";

export const aboutRoute = defineRoute({
  path: "page/about",
  name: "AboutPage",
  actions: actions<{ onRefresh: undefined; onUpgrade: undefined }>(),
  load: (): Promise<Page> => import("./page").then((m) => m.aboutPage),
});
