import { createPage } from "@/platform/framework";
import { aboutEffects } from "./effect";
import { aboutReducers } from "./reducer";
import { AboutState } from "./state";
import { aboutView } from "./view";

export const aboutPage = createPage<AboutState>({
  name: "AboutPage",
  initState: () => new AboutState(),
  effects: aboutEffects,
  reducers: aboutReducers,
  view: aboutView,
});
