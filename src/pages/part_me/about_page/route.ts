import { defineRoute } from "@/platform/framework/route_def";
import { aboutPage } from "./page";

export const aboutRoute = defineRoute({
  path: "page/about",
  page: "AboutPage",
  args: {},
  eager: () => aboutPage,
});
