/*
 * Asks the plugin for the portrait lock without waiting, and turns a rejection into a debug note.
 */
import { ScreenOrientation } from "@capacitor/screen-orientation";
import { reportUnsupported } from "./detection";
import type { OrientationPort } from "./orientation";

export const nativeOrientation: OrientationPort = {
  lockPortrait() {
    ScreenOrientation.lock({ orientation: "portrait" }).catch(() => reportUnsupported("the portrait lock"));
  },
};
