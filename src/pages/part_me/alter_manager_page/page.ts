/*
 * Builds a page from an empty action set, an empty state and a view; without effects, opening it
 * loads nothing.
 */
import { createPage } from "@/platform/framework";
import { alterManagerActions } from "./action";
import { AlterManagerState } from "./state";
import { alterManagerView } from "./view";

export const alterManagerPage = createPage<AlterManagerState>({
  name: "AlterManagerPage",
  actions: alterManagerActions,
  initState: () => new AlterManagerState(),
  view: alterManagerView,
});
