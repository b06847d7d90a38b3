/*
 * Binds page/register/form to a page imported on demand and declares its two optional arguments, a
 * form record and the update mode flag.
 */
import { UserFormEntity } from "@/entities/user_form_entity";
import { arg, defineRoute, optional } from "@/platform/framework/route_def";

export const regFormRoute = defineRoute({
  path: "page/register/form",
  page: "RegFormPage",
  args: {
    UserFormEntity: optional(arg.record(UserFormEntity)),
    updateMode: optional(arg.bool),
  },
  load: () => import("./page").then((m) => m.regFormPage),
});
