import { createPage } from "@/platform/framework";
import { pwdChangeEffects } from "./effect";
import { pwdChangeReducers } from "./reducer";
import { PwdChangeState } from "./state";
import { pwdChangeView } from "./view";

export const pwdChangePage = createPage<PwdChangeState>({
  name: "PwdChangePage",
  initState: () => new PwdChangeState(),
  effects: pwdChangeEffects,
  reducers: pwdChangeReducers,
  view: pwdChangeView,
});
