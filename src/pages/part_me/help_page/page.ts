/*
 * Builds the help page from its actions, effects and view; initState makes a new HelpState at each
 * call, so two pages never share a list.
 */
import { createPage } from "@/platform/framework";
import { helpActions } from "./action";
import { helpEffects } from "./effect";
import { HelpState } from "./state";
import { helpView } from "./view";

export const helpPage = createPage<HelpState>({
  name: "HelpPage",
  actions: helpActions,
  initState: () => new HelpState(),
  effects: helpEffects,
  view: helpView,
});
