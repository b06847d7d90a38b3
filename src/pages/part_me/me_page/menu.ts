// The profile tab's menu: each row's title, icon and where it leads.
import { Config } from "@/config";
import type { PageContext } from "@/platform/framework";
import { R } from "@/r";
import { Routes } from "@/routes";

/**
 * Adding a key also needs a row in ME_MENU and a case in openMenu.
 */
export type MeMenuKey = "favorites" | "help" | "policy" | "agreement" | "setting" | "contact";

/**
 * The key has to be unique among the rows: the view uses it both as the React key and as the
 * payload of the tap.
 */
export interface MeMenuRow {
  key: MeMenuKey;
  title: string;
  icon: string;
}

/**
 * Rows are drawn in this order, and the first and last get the rounded corners, so moving a row
 * changes its shape too.
 */
export const ME_MENU: readonly MeMenuRow[] = [
  { key: "favorites", title: "我的收藏", icon: R.assetsImagesIcFavPng },
  { key: "help", title: "常见问题", icon: R.assetsImagesIcProPng },
  { key: "policy", title: "用户隐私协议", icon: R.assetsImagesIcProPng },
  { key: "agreement", title: "用户许可协议", icon: R.assetsImagesIcProPng },
  { key: "setting", title: "系统设置", icon: R.assetsImagesIcSetuoPng },
  { key: "contact", title: "联系我们", icon: R.assetsImagesIcContactusPng },
];

/**
 * The file name is joined to Config.apiBase with nothing between them, so the base has to end in a
 * slash.
 */
const openAgreement = (ctx: PageContext, title: string, file: string) =>
  Routes.pushPage(ctx, "page/webview", { args: { title, url: `${Config.apiBase}${file}` } });

/** Opens the row's page, without options. */
export function openMenu(ctx: PageContext, key: MeMenuKey): Promise<unknown> {
  // There is no default case: with strict null checks, the compiler rejects a key that has no case
  // here, because the function could then end without a promise.
  switch (key) {
    case "favorites":
      return Routes.pushPage(ctx, "page/favorites");
    case "help":
      return Routes.pushPage(ctx, "page/help");
    case "policy":
      return openAgreement(ctx, "用户隐私协议", "policy.html");
    case "agreement":
      return openAgreement(ctx, "用户许可协议", "P_UserAgreement.htm");
    case "setting":
      return Routes.pushPage(ctx, "page/setting");
    case "contact":
      return Routes.pushPage(ctx, "page/contact");
  }
}
