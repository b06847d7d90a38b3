// The app's one navigator and the pieces that draw and read it.
import { createElement } from "react";
import { StackNavigator } from "./navigator";
import type { RouteHandle } from "./types";
import { useCanPop as useCanPopOf, NavigatorView as View } from "./view";

/** The app's one navigator. */
export const navigator = new StackNavigator();

/** Draws the app's route stack (or another navigator's, in tests). */
export function NavigatorView(props: { navigator?: StackNavigator; systemBack?: boolean }) {
  return createElement(View, { navigator: props.navigator ?? navigator, systemBack: props.systemBack });
}

/** Whether the route has a route beneath it (the app bar shows its back arrow); redraws on stack changes. */
export function useCanPop(route: RouteHandle | null): boolean {
  return useCanPopOf(navigator, route);
}

export { RouteEntry, StackNavigator } from "./navigator";
export { currentTransitionMs, setTransitionMsForTests } from "./settings";
export type * from "./types";
export { RouteContext, useRoute } from "./view";
