// The profile tab (index 3) of the main tab: its page's name and actions, and the page's code, fetched when the
// shell first builds the tab.
import { AppBroadcasts } from "@/broadcasts";
import { actions, assertSameBroadcast, declarePage, type Page } from "@/platform/framework";
import type { MeMenuKey } from "./menu";

export const meTab = declarePage({
  name: "MePage",
  actions: actions<{ onRefresh: undefined; onEditProfile: undefined; onSelectMenu: MeMenuKey }, "onRefresh">(),
  load: (): Promise<Page> => import("./page").then((m) => m.mePage),
});

// `onRefresh` is broadcast when the held basic-information form has been renewed.
assertSameBroadcast(meTab.types.onRefresh, AppBroadcasts.meRefresh);
