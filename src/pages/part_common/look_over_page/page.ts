/*
 * Assembles the agreement viewer from its actions, state, effects and view; no reducers are given,
 * as the effects change the state and ask for redraws themselves.
 */
import { createPage, type Page, type ReadArgs } from "@/platform/framework";
import { lookOverActions } from "./action";
import { lookOverEffects } from "./effect";
import type { lookOverRoute } from "./route";
import { LookOverState } from "./state";
import { lookOverView } from "./view";

export const lookOverPage: Page<LookOverState> = createPage<LookOverState, ReadArgs<typeof lookOverRoute.args>>({
  name: "LookOverPage",
  actions: lookOverActions,
  // LookOverState fills in defaults for omitted arguments.
  initState: (args) => new LookOverState(args),
  effects: lookOverEffects,
  view: lookOverView,
});
