/*
 * Declares an action set without actions of its own, since start-up is driven by the page's
 * lifecycle.
 */
import { declareActions } from "@/platform/framework";

const splashActions = declareActions("SplashAction", {});

export const SplashAction = splashActions.types;
export const SplashActionCreator = splashActions.creators;
export { splashActions };
