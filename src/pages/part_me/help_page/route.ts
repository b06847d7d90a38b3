/*
 * Ties the path page/help to HelpPage and takes the page from a dynamic import when load runs.
 */
import { defineRoute } from "@/platform/framework/route_def";

export const helpRoute = defineRoute({
  path: "page/help",
  page: "HelpPage",
  args: {},
  load: () => import("./page").then((m) => m.helpPage),
});
