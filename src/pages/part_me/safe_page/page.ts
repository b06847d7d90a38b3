/*
 * Builds the safe page from its actions, effects and view, with a new SafeState from each
 * initState call.
 */
import { createPage } from "@/platform/framework";
import { safeActions } from "./action";
import { safeEffects } from "./effect";
import { SafeState } from "./state";
import { safeView } from "./view";

export const safePage = createPage<SafeState>({
  name: "SafePage",
  actions: safeActions,
  initState: () => new SafeState(),
  effects: safeEffects,
  view: safeView,
});
