import { declareActions, none } from "@/platform/framework";

const lookOverActions = declareActions("LookOverAction", {
  action: none,
  updateUI: none,
  /** The web view has been drawn: its address loads and the count-down starts. */
  onInitWebViewController: none,
  onConfirm: none,
  onPageFinished: none,
});

export const LookOverAction = lookOverActions.types;
export const LookOverActionCreator = lookOverActions.creators;
export { lookOverActions };
