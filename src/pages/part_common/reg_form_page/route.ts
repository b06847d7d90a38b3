import { UserFormEntity } from "@/entities/user_form_entity";
import type { Page } from "@/platform/framework";
import { actions, arg, defineRoute, optional } from "@/platform/framework/route_def";

export const regFormRoute = defineRoute({
  path: "page/register/form",
  name: "RegFormPage",
  args: {
    UserFormEntity: optional(arg.record(UserFormEntity)),
    updateMode: optional(arg.bool),
  },
  actions: actions<{ onRefresh: undefined; onSubmit: undefined; onChanged: FormPatch }>(),
  load: (): Promise<Page> => import("./page").then((m) => m.regFormPage),
});

/** What one field of the form changes. */
export type FormPatch = Partial<
  Pick<
    UserFormEntity,
    | "avatar"
    | "nickname"
    | "gender"
    | "birthday"
    | "work"
    | "linkMobile"
    | "address"
    | "surgeryDate"
    | "diagnosis"
    | "discharged"
  >
>;
