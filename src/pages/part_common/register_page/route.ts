import { defineRoute } from "@/platform/framework/route_def";
import { registerPage } from "./page";

export const registerRoute = defineRoute({
  path: "page/register",
  page: "RegisterPage",
  args: {},
  eager: () => registerPage,
});
