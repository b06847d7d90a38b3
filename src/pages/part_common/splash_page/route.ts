/*
 * Declares the splash page at the root path, without actions.
 */
import { defineRoute } from "@/platform/framework/route_def";

export const splashRoute = defineRoute({ path: "/", name: "SplashPage" });
