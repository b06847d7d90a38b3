/*
 * Assembles the password reset page: the shared writeFieldText reducer stores typed text, and the
 * effects handle the submit. Its state takes no route arguments.
 */
import { writeFieldText } from "@/pages/page_kit/field_text";
import { makePage } from "@/platform/framework";
import { pwdResetEffects } from "./effect";
import { pwdResetRoute } from "./route";
import { PwdResetState } from "./state";
import { pwdResetView } from "./view";

export const pwdResetPage = makePage(pwdResetRoute, {
  state: () => new PwdResetState(),
  effects: pwdResetEffects,
  reducers: { onChanged: writeFieldText },
  view: pwdResetView,
});
