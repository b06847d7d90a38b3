import type { ReactNode } from "react";
import { BaseState, type PageInstance } from "@/platform/framework";
import type { RouteHandle } from "@/platform/navigator/types";
import { tabPages } from "./tab_pages";

/** A built tab: the page instance, or null for a tab whose page does not exist (an empty box). */
export type TabPage = PageInstance | null;

export class MainTabState extends BaseState {
  /** Cancels the connectivity subscription. */
  subscription: (() => void) | null = null;
  /** Cancels the app-event subscription. */
  appEvent: (() => void) | null = null;
  pageCount = 4;
  currentIndex = 0;
  pages = new Map<number, TabPage>();
  lastBackPressedTime = Date.now();
  /** Set by the first expired sign-in; the ones that follow it (401s arrive in bunches) are ignored. */
  signedOut = false;
  /** Removes the double-back guard from the main tab's route. */
  removeBackGuard: (() => void) | null = null;

  /** Builds tab `index` with an empty argument map; it shows under the main tab's route. */
  static createPage(index: number, route: RouteHandle | null): TabPage {
    const source = tabPages[index]?.page;
    return source ? source().create({}, route) : null;
  }

  /** The view of tab `index`, or nothing for a tab without a page. */
  tabElement(index: number): ReactNode {
    return this.pages.get(index)?.element ?? null;
  }
}
