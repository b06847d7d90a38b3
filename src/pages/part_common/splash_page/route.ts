/*
 * Binds the root path to the splash page, imported statically so that no fetch precedes the first
 * screen.
 */
import { defineRoute } from "@/platform/framework/route_def";
import { splashPage } from "./page";

export const splashRoute = defineRoute({
  path: "/",
  page: "SplashPage",
  args: {},
  eager: () => splashPage,
});
