import { createPage } from "@/platform/framework";
import { mobileResetEffects } from "./effect";
import { mobileResetReducers } from "./reducer";
import { MobileResetState } from "./state";
import { mobileResetView } from "./view";

export const mobileResetPage = createPage<MobileResetState>({
  name: "MobileResetPage",
  initState: () => new MobileResetState(),
  effects: mobileResetEffects,
  reducers: mobileResetReducers,
  view: mobileResetView,
});
