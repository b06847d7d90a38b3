/*
 * Joins the help answer page's parts; the route's arguments go to the state, which takes the given
 * question from them.
 */
import { makePage, type Page } from "@/platform/framework";
import { helpDetailEffects } from "./effect";
import { helpDetailRoute } from "./route";
import { HelpDetailState } from "./state";
import { helpDetailView } from "./view";

export const helpDetailPage: Page<HelpDetailState> = makePage(helpDetailRoute, {
  state: (args) => new HelpDetailState(args),
  effects: helpDetailEffects,
  view: helpDetailView,
});
