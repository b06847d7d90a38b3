// Shared set-up of the popup tests: the app's navigator drawn in jsdom over one base page, no transitions.
import { act, render } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { NavigatorView, navigator, setTransitionMsForTests } from "@/platform/navigator";
import type { RouteHandle } from "@/platform/navigator/types";

export interface PopupStage {
  /** The base page's route: the stage doubles as the page's context. */
  route: RouteHandle | null;
  /** The system back, as the Escape key gives it in a browser. */
  back(): Promise<void>;
  tapBarrier(): void;
  /** How many routes the stack holds. */
  depth(): number;
}

export function setupPopupStage(): PopupStage {
  const stage = {} as PopupStage;
  beforeEach(() => {
    setTransitionMsForTests(0);
    navigator.resetForTests();
    void navigator.push({ kind: "page", name: "/base", build: () => ({ element: <div>base page</div> }) });
    stage.route = navigator.current() ?? null;
    render(<NavigatorView />);
  });
  afterEach(() => {
    act(() => navigator.resetForTests());
    setTransitionMsForTests(undefined);
  });
  stage.back = async () => {
    await act(async () => {
      window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
      await Promise.resolve();
    });
  };
  stage.tapBarrier = () => {
    const barriers = document.querySelectorAll<HTMLElement>(".zt-route-barrier");
    act(() => barriers[barriers.length - 1]?.click());
  };
  stage.depth = () => navigator.routes().length;
  return stage;
}

/** Settles pending promise callbacks. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}
