/*
 * Declares the contact page's path, name and refresh action, and imports its code on demand.
 */
import type { Page } from "@/platform/framework";
import { actions, defineRoute } from "@/platform/framework/route_def";

export const contactRoute = defineRoute({
  path: "page/contact",
  name: "ContactPage",
  actions: actions<{ onRefresh: undefined }>(),
  load: (): Promise<Page> => import("./page").then((m) => m.contactPage),
});
