import { declareActions, none } from "@/platform/framework";

/** The camera page's actions; only `updateUI` does anything: the page shows no preview and takes no picture. */
const reportMouthCaptureActions = declareActions("ReportMouthCaptureAction", {
  action: none,
  onBack: none,
  onSwitch: none,
  onCapture: none,
  onConfirm: none,
  onRetry: none,
  updateUI: none,
});

export { reportMouthCaptureActions };
