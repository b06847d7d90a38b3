// The iOS back-swipe's hook: the gesture's code is iOS's alone, so the other platforms never fetch it. The
// container says when it listens (`data-back-swipe`).
import { type RefObject, useEffect } from "react";
import { isIOS } from "@/platform/device/detection";
import type { StackNavigator } from "./navigator";

export function useBackSwipe(navigator: StackNavigator, container: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = container.current;
    if (!element || !isIOS()) return;
    let stop: (() => void) | undefined;
    let gone = false;
    void import("./back_swipe").then(({ listenForBackSwipes }) => {
      if (gone) return;
      stop = listenForBackSwipes(navigator, element);
      element.dataset.backSwipe = "on";
    });
    return () => {
      gone = true;
      stop?.();
      delete element.dataset.backSwipe;
    };
  }, [navigator, container]);
}
