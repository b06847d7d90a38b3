// The profile tab (index 3) of the main tab: the page's code, fetched when the shell first builds the tab (null: not built).
import type { Page } from "@/platform/framework";

export const meTab: { readonly name: string; readonly load: () => Promise<Page> } | null = {
  name: "MePage",
  load: () => import("./page").then((m) => m.mePage),
};
