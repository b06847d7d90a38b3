/*
 * Assembles the password sign-in page from its route, effects, text reducer and view, with a new
 * `LoginState` from each factory call.
 */
import { writeFieldText } from "@/pages/page_kit/field_text";
import { makePage } from "@/platform/framework";
import { loginEffects } from "./effect";
import { loginRoute } from "./route";
import { LoginState } from "./state";
import { loginView } from "./view";

export const loginPage = makePage(loginRoute, {
  state: () => new LoginState(),
  effects: loginEffects,
  reducers: { onChanged: writeFieldText },
  view: loginView,
});
