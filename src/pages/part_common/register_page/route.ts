import { defineRoute } from "@/platform/framework/route_def";

/**
 * The dynamic import keeps the page's code out of the route table until load is called.
 */
export const registerRoute = defineRoute({
  path: "page/register",
  page: "RegisterPage",
  args: {},
  load: () => import("./page").then((m) => m.registerPage),
});
