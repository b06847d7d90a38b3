import { defineRoute } from "@/platform/framework/route_def";
import { mobileResetPage } from "./page";

export const mobileResetRoute = defineRoute({
  path: "page/mobile/reset",
  page: "MobileResetPage",
  args: {},
  eager: () => mobileResetPage,
});
