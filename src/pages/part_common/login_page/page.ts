import { createPage } from "@/platform/framework";
import { loginActions } from "./action";
import { loginEffects } from "./effect";
import { LoginState } from "./state";
import { loginView } from "./view";

export const loginPage = createPage<LoginState>({
  name: "LoginPage",
  actions: loginActions,
  initState: () => new LoginState(),
  effects: loginEffects,
  view: loginView,
});
