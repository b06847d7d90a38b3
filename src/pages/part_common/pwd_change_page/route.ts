/*
 * Declares the password change route, which takes no arguments. The payload of onChanged is
 * limited to the three password keys of the state.
 */
import type { FieldText } from "@/pages/page_kit/field_text";
import type { Page } from "@/platform/framework";
import { actions, defineRoute } from "@/platform/framework/route_def";
import type { PasswordKey } from "./state";

export const pwdChangeRoute = defineRoute({
  path: "page/pwd/change",
  name: "PwdChangePage",
  actions: actions<{ onSubmit: undefined; onChanged: FieldText<PasswordKey> }>(),
  load: (): Promise<Page> => import("./page").then((m) => m.pwdChangePage),
});
