/*
 * Binds the about path to its page, imported on demand.
 */
import { defineRoute } from "@/platform/framework/route_def";

export const aboutRoute = defineRoute({
  path: "page/about",
  page: "AboutPage",
  args: {},
  load: () => import("./page").then((m) => m.aboutPage),
});
