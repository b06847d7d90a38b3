import { createPage } from "@/platform/framework";
import { pwdResetEffects } from "./effect";
import { pwdResetReducers } from "./reducer";
import { PwdResetState } from "./state";
import { pwdResetView } from "./view";

export const pwdResetPage = createPage<PwdResetState>({
  name: "PwdResetPage",
  initState: () => new PwdResetState(),
  effects: pwdResetEffects,
  reducers: pwdResetReducers,
  view: pwdResetView,
});
