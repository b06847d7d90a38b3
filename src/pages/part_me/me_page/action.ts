/*
 * Declares the actions of the profile tab and exports their types and creators for the view, the
 * effects and the broadcast check at the end.
 */
import { AppBroadcasts } from "@/broadcasts";
import { assertSameBroadcast, declareActions, none, payload } from "@/platform/framework";
import type { MeMenuKey } from "./menu";

/** `onRefresh` is broadcast when the held basic-information form has been renewed. */
const meActions = declareActions(
  "MeAction",
  { onRefresh: none, onEditProfile: none, onSelectMenu: payload<MeMenuKey>() },
  { broadcasts: ["onRefresh"] },
);

export const MeAction = meActions.types;
export const MeActionCreator = meActions.creators;
export { meActions };

// The type declared here and the app-wide constant name one broadcast, so the two have to stay
// equal.
assertSameBroadcast(MeAction.onRefresh, AppBroadcasts.meRefresh);
