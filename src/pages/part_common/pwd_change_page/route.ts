import { defineRoute } from "@/platform/framework/route_def";
import { pwdChangePage } from "./page";

export const pwdChangeRoute = defineRoute({
  path: "page/pwd/change",
  page: "PwdChangePage",
  args: {},
  eager: () => pwdChangePage,
});
