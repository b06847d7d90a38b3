// The status bar: transparent over the app, with dark or light icons.
import { StatusBar, Style } from "@capacitor/status-bar";
import { isAndroid, isNative, reportUnsupported } from "./detection";

function unsupported(): void {
  reportUnsupported("the status bar style");
}

/** Lets the pages draw under a fully transparent status bar. */
export function setTransparentStatusBar(): void {
  if (!isNative()) {
    unsupported();
    return;
  }
  StatusBar.setOverlaysWebView({ overlay: true }).catch(unsupported);
  if (isAndroid()) StatusBar.setBackgroundColor({ color: "#00000000" }).catch(unsupported);
}

/** "dark" icons for light backgrounds, "light" icons for dark ones. */
export function setStatusBarIcons(icons: "dark" | "light"): void {
  if (!isNative()) {
    unsupported();
    return;
  }
  // The plugin names the style by the background it suits: Style.Light gives dark icons.
  StatusBar.setStyle({ style: icons === "dark" ? Style.Light : Style.Dark }).catch(unsupported);
}
