// Pages without an app bar that draw under a light status bar ask for dark icons (phones only), again whenever
// their route is back on top.
import { useStatusBarBrightness } from "@/kit/base/px_app_bar";

export function DarkStatusBar() {
  useStatusBarBrightness("light");
  return null;
}
