/*
 * Joins the answer page's actions, state, effects and view, and hands the route's arguments to the
 * state. The route is imported for its types alone, as it loads this module itself.
 */
import { createPage, type Page, type ReadArgs } from "@/platform/framework";
import { helpDetailActions } from "./action";
import { helpDetailEffects } from "./effect";
import type { helpDetailRoute } from "./route";
import { HelpDetailState } from "./state";
import { helpDetailView } from "./view";

export const helpDetailPage: Page<HelpDetailState> = createPage<HelpDetailState, ReadArgs<typeof helpDetailRoute.args>>(
  {
    name: "HelpDetailPage",
    actions: helpDetailActions,
    initState: (args) => new HelpDetailState(args),
    effects: helpDetailEffects,
    view: helpDetailView,
  },
);
