// The home tab (index 0) of the main tab: the page's code, fetched when the shell first builds the tab (null: not built).
import type { Page } from "@/platform/framework";

export const homeTab: { readonly name: string; readonly load: () => Promise<Page> } | null = {
  name: "HomePage",
  load: () => import("./page").then((m) => m.homePage),
};
