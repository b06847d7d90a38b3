// The four tabs of the main tab: their labels, icons and the pages they show. A tab whose page does not exist
// yet shows an empty body; each tab page's code is fetched when the shell first builds it.
import { homeTab } from "@/pages/part_home/home_page/tab";
import { meTab } from "@/pages/part_me/me_page/tab";
import { reportTab } from "@/pages/part_report/report_page/tab";
import { trainTab } from "@/pages/part_train/train_page/tab";
import type { StatusBarIcons } from "@/platform/device/status_bar";
import { lazyPage, type Page } from "@/platform/framework";
import { R } from "@/r";

type TabCode = { readonly name: string; readonly load: () => Promise<Page> } | null;

/** The tab's page, made once and fetched on its first building. */
function tabPage(code: TabCode): (() => Page) | null {
  if (!code) return null;
  let page: Page | undefined;
  return () => {
    page ??= lazyPage(code.name, code.load);
    return page;
  };
}

export interface TabSlot {
  readonly label: string;
  readonly iconSelected: string;
  readonly iconNormal: string;
  /** The status-bar icons over the tab's top: light over the pictured headers, dark over the training tab. */
  readonly statusBarIcons: StatusBarIcons;
  /** The tab's page; null until it is built. */
  page: (() => Page) | null;
}

const slots: TabSlot[] = [
  {
    label: "首页",
    iconSelected: R.assetsImagesIcTabHomeSPng,
    iconNormal: R.assetsImagesIcTabHomeNPng,
    statusBarIcons: "light",
    page: tabPage(homeTab),
  },
  {
    label: "训练",
    iconSelected: R.assetsImagesIcTabTrainSPng,
    iconNormal: R.assetsImagesIcTabTrainNPng,
    statusBarIcons: "dark",
    page: tabPage(trainTab),
  },
  {
    label: "评估",
    iconSelected: R.assetsImagesIcTabReportSPng,
    iconNormal: R.assetsImagesIcTabReportNPng,
    statusBarIcons: "light",
    page: tabPage(reportTab),
  },
  {
    label: "我的",
    iconSelected: R.assetsImagesIcTabMeSPng,
    iconNormal: R.assetsImagesIcTabMeNPng,
    statusBarIcons: "light",
    page: tabPage(meTab),
  },
];

/** The tabs in bar order: 0 home, 1 training, 2 assessment, 3 profile. */
export const tabPages: readonly TabSlot[] = slots;

/** Sets the page of tab `index` (0 HomePage, 1 TrainPage, 2 ReportPage, 3 MePage); null empties it again. */
export function plugTabPage(index: number, page: (() => Page) | null): void {
  const slot = slots[index];
  if (!slot) throw new RangeError(`there is no tab ${index}`);
  slot.page = page;
}
