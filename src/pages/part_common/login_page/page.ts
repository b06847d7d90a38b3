/*
 * Assembles the password sign-in page; onChanged goes to writeFieldText, and the remaining actions
 * are handled by loginEffects.
 */
import { writeFieldText } from "@/pages/page_kit/field_text";
import { createPage } from "@/platform/framework";
import { LoginAction, loginActions } from "./action";
import { loginEffects } from "./effect";
import { LoginState } from "./state";
import { loginView } from "./view";

export const loginPage = createPage<LoginState>({
  name: "LoginPage",
  actions: loginActions,
  // Each call makes an empty form of its own.
  initState: () => new LoginState(),
  effects: loginEffects,
  reducers: { [LoginAction.onChanged]: writeFieldText },
  view: loginView,
});
