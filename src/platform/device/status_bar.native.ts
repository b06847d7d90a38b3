// Phones set their status bar through the plugin.
import { StatusBar, Style } from "@capacitor/status-bar";
import { reportUnsupported } from "./detection";
import type { StatusBarPort } from "./status_bar";

function unsupported(): void {
  reportUnsupported("the status bar style");
}

export function nativeStatusBar(android: boolean): StatusBarPort {
  return {
    setTransparent() {
      StatusBar.setOverlaysWebView({ overlay: true }).catch(unsupported);
      if (android) StatusBar.setBackgroundColor({ color: "#00000000" }).catch(unsupported);
    },
    setIcons(icons) {
      // The plugin names the style by the background it suits: Style.Light gives dark icons.
      StatusBar.setStyle({ style: icons === "dark" ? Style.Light : Style.Dark }).catch(unsupported);
    },
  };
}
