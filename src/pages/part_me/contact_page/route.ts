/*
 * Binds the contact path to its page, imported on demand.
 */
import { defineRoute } from "@/platform/framework/route_def";

export const contactRoute = defineRoute({
  path: "page/contact",
  page: "ContactPage",
  args: {},
  load: () => import("./page").then((m) => m.contactPage),
});
