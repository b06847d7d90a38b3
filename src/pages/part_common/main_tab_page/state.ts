import { BaseState } from "@/platform/framework";

export class MainTabState extends BaseState {
  pageCount = 4;
  currentIndex = 0;
  /** The tabs built so far, in the order they were built; the page owns their instances. */
  built: number[] = [];
  lastBackPressedTime = Date.now();
  /** Set by the first expired sign-in; the ones that follow it (401s arrive in bunches) are ignored. */
  signedOut = false;
}
