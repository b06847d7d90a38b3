import { createPage } from "@/platform/framework";
import { lookOverEffects } from "./effect";
import { lookOverReducers } from "./reducer";
import { LookOverState } from "./state";
import { lookOverView } from "./view";

export const lookOverPage = createPage<LookOverState>({
  name: "LookOverPage",
  initState: (args) => new LookOverState(args),
  effects: lookOverEffects,
  reducers: lookOverReducers,
  view: lookOverView,
});
