import { defineRoute } from "@/platform/framework/route_def";
import { pwdResetPage } from "./page";

export const pwdResetRoute = defineRoute({
  path: "page/pwd/reset",
  page: "PwdResetPage",
  args: {},
  eager: () => pwdResetPage,
});
