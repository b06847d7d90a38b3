/*
 * Builds the profile page from its actions, effects and view, with an empty MeState from each
 * initState call.
 */
import { createPage } from "@/platform/framework";
import { meActions } from "./action";
import { meEffects } from "./effect";
import { MeState } from "./state";
import { meView } from "./view";

export const mePage = createPage<MeState>({
  name: "MePage",
  actions: meActions,
  initState: () => new MeState(),
  effects: meEffects,
  view: meView,
});
