// The training tab (index 1) of the main tab: the page's code, fetched when the shell first builds the tab.
import type { Page } from "@/platform/framework";

export const trainTab = {
  name: "TrainPage",
  load: (): Promise<Page> => import("./page").then((m) => m.trainPage),
} as const;
