/*
 * Declares the path and the three payload-free actions of the account security page.
 */
import type { Page } from "@/platform/framework";
import { actions, defineRoute } from "@/platform/framework/route_def";

export const safeRoute = defineRoute({
  path: "page/safe",
  name: "SafePage",
  actions: actions<{ onMobileReset: undefined; onPwdChange: undefined; onLogout: undefined }>(),
  // Imported on demand, which keeps the page out of the route's static imports.
  load: (): Promise<Page> => import("./page").then((m) => m.safePage),
});
