/*
 * Declares the register page's path and its two actions, which the view dispatches and page.ts
 * handles.
 */
import type { FieldText } from "@/pages/page_kit/field_text";
import type { Page } from "@/platform/framework";
import { actions, defineRoute } from "@/platform/framework/route_def";
import type { MobilePasswordField } from "../account_common/account_state";

export const registerRoute = defineRoute({
  path: "page/register",
  name: "RegisterPage",
  actions: actions<{ onCaptcha: undefined; onChanged: FieldText<MobilePasswordField> }>(),
  // Imported on demand, since page.ts itself imports this route.
  load: (): Promise<Page> => import("./page").then((m) => m.registerPage),
});
