import { createPage } from "@/platform/framework";
import { loginEffects } from "./effect";
import { loginReducers } from "./reducer";
import { LoginState } from "./state";
import { loginView } from "./view";

export const loginPage = createPage<LoginState>({
  name: "LoginPage",
  initState: () => new LoginState(),
  effects: loginEffects,
  reducers: loginReducers,
  view: loginView,
});
