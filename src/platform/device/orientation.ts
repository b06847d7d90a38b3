// Screen orientation: the app runs in portrait only.
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { isNative, reportUnsupported } from "./detection";

/** Asks for portrait only; not awaited by the caller and never failing. */
export function lockPortrait(): void {
  if (!isNative()) {
    reportUnsupported("the portrait lock");
    return;
  }
  ScreenOrientation.lock({ orientation: "portrait" }).catch(() => reportUnsupported("the portrait lock"));
}
