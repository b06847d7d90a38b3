// The assessment tab (index 2) of the main tab: the page's code, fetched when the shell first builds the tab (null: not built).
import type { Page } from "@/platform/framework";

export const reportTab: { readonly name: string; readonly load: () => Promise<Page> } | null = {
  name: "ReportPage",
  load: () => import("./page").then((m) => m.reportPage),
};
