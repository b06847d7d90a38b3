// The training tab (index 1) of the main tab: the page's code, fetched when the shell first builds the tab (null: not built).
import type { Page } from "@/platform/framework";

export const trainTab: { readonly name: string; readonly load: () => Promise<Page> } | null = {
  name: "TrainPage",
  load: () => import("./page").then((m) => m.trainPage),
};
