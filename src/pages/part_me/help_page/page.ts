/*
 * Joins the help list's route, a state factory, the effects and the view into one page.
 */
import { makePage } from "@/platform/framework";
import { helpEffects } from "./effect";
import { helpRoute } from "./route";
import { HelpState } from "./state";
import { helpView } from "./view";

export const helpPage = makePage(helpRoute, {
  state: () => new HelpState(),
  effects: helpEffects,
  view: helpView,
});
