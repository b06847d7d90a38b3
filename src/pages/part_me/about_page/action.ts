/*
 * Declares the about page's four actions, none with a payload, and exports their types and
 * creators.
 */
import { declareActions, none } from "@/platform/framework";

const aboutActions = declareActions("AboutAction", {
  action: none,
  updateUI: none,
  onRefresh: none,
  onUpgrade: none,
});

export const AboutAction = aboutActions.types;
export const AboutActionCreator = aboutActions.creators;
export { aboutActions };
