import { createPage } from "@/platform/framework";
import { registerEffects } from "./effect";
import { registerReducers } from "./reducer";
import { RegisterState } from "./state";
import { registerView } from "./view";

export const registerPage = createPage<RegisterState>({
  name: "RegisterPage",
  initState: () => new RegisterState(),
  effects: registerEffects,
  reducers: registerReducers,
  view: registerView,
});
