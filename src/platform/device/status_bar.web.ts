// A browser has no status bar of the app's.
import { reportUnsupported } from "./detection";
import type { StatusBarPort } from "./status_bar";

export const webStatusBar: StatusBarPort = {
  setTransparent: () => reportUnsupported("the status bar style"),
  setIcons: () => reportUnsupported("the status bar style"),
};
