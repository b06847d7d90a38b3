/*
 * Declares the main tab's actions once and derives the exported type names and creators from that
 * declaration.
 */
import { declareActions, none, payload } from "@/platform/framework";

const mainTabActions = declareActions("MainTabAction", {
  action: none,
  onSelectedTab: payload<number>(),
  updateUI: none,
});

export const MainTabAction = mainTabActions.types;
export const MainTabActionCreator = mainTabActions.creators;
export { mainTabActions };
