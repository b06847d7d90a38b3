// The four tabs of the main tab: their labels, icons and the pages they show. A tab whose page does not exist
// yet shows an empty body; the tab pages plug themselves in with `plugTabPage` (or by filling their row).
import type { Page } from "@/platform/framework";
import { R } from "@/r";

export interface TabSlot {
  readonly label: string;
  readonly iconSelected: string;
  readonly iconNormal: string;
  /** The tab's page; null until it is built. */
  page: (() => Page) | null;
}

const slots: TabSlot[] = [
  { label: "首页", iconSelected: R.assetsImagesIcTabHomeSPng, iconNormal: R.assetsImagesIcTabHomeNPng, page: null },
  { label: "训练", iconSelected: R.assetsImagesIcTabTrainSPng, iconNormal: R.assetsImagesIcTabTrainNPng, page: null },
  { label: "评估", iconSelected: R.assetsImagesIcTabReportSPng, iconNormal: R.assetsImagesIcTabReportNPng, page: null },
  { label: "我的", iconSelected: R.assetsImagesIcTabMeSPng, iconNormal: R.assetsImagesIcTabMeNPng, page: null },
];

/** The tabs in bar order: 0 home, 1 training, 2 assessment, 3 profile. */
export const tabPages: readonly TabSlot[] = slots;

/** Sets the page of tab `index` (0 HomePage, 1 TrainPage, 2 ReportPage, 3 MePage); null empties it again. */
export function plugTabPage(index: number, page: (() => Page) | null): void {
  const slot = slots[index];
  if (!slot) throw new RangeError(`there is no tab ${index}`);
  slot.page = page;
}
