import { defineRoute } from "@/platform/framework/route_def";
import { mainTabPage } from "./page";

export const mainTabRoute = defineRoute({
  path: "page/main",
  page: "MainTabPage",
  args: {},
  eager: () => mainTabPage,
});
