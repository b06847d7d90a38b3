// Broadcasts sent from beneath the pages (a utility cannot import a page). Each receiving page's declaration
// checks its own type against this table with `assertSameBroadcast`, so the two can never drift apart.
import { broadcastCreator } from "@/platform/framework/declaration";

export const AppBroadcasts = {
  /** The home tab reloads (the held form changed). */
  homeRefresh: broadcastCreator("HomeAction.onRefresh"),
  /** The profile tab reloads (the held form changed). */
  meRefresh: broadcastCreator("MeAction.onRefresh"),
} as const;
