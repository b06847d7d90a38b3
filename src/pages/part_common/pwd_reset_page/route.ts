/*
 * Declares the password reset route, which takes no arguments. Its onChanged payload uses the
 * field names of the shared mobile and password state, not names of its own.
 */
import type { FieldText } from "@/pages/page_kit/field_text";
import type { Page } from "@/platform/framework";
import { actions, defineRoute } from "@/platform/framework/route_def";
import type { MobilePasswordField } from "../account_common/account_state";

export const pwdResetRoute = defineRoute({
  path: "page/pwd/reset",
  name: "PwdResetPage",
  actions: actions<{ onSubmit: undefined; onChanged: FieldText<MobilePasswordField> }>(),
  load: (): Promise<Page> => import("./page").then((m) => m.pwdResetPage),
});
