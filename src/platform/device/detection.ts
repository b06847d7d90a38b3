// Platform facts in one place. The web build behaves as Android wherever iOS and Android differ.
import { Capacitor } from "@capacitor/core";
import { AppConsole } from "@/platform/app_console";
import { isDebug } from "@/platform/build_mode";

export type PlatformName = "ios" | "android" | "web";

let override: PlatformName | undefined;

export function platformName(): PlatformName {
  if (override) return override;
  const name = Capacitor.getPlatform();
  return name === "ios" || name === "android" ? name : "web";
}

/** Running inside the phone app (not in a browser). */
export function isNative(): boolean {
  return platformName() !== "web";
}

export function isWeb(): boolean {
  return platformName() === "web";
}

export function isIOS(): boolean {
  return platformName() === "ios";
}

/** True on Android and on the web, which behaves as Android. */
export function isAndroid(): boolean {
  return platformName() !== "ios";
}

/** The operating system's name as the app reports it: "ios", or "android" (the web included). */
export function osName(): "ios" | "android" {
  return isIOS() ? "ios" : "android";
}

/** Pretends to run on the given platform (undefined: the real one). Only the ports' test seam calls this:
 * tests write `setPortsForTests({ platform })`. */
export function overridePlatform(name: PlatformName | undefined): void {
  override = name;
}

/** The size of the app's window in px. */
export function screenSize(): { width: number; height: number } {
  return typeof window === "undefined"
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };
}

const reported = new Set<string>();

/** Writes one debug line, once per feature, that the platform lacks a feature and the call does nothing. */
export function reportUnsupported(feature: string): void {
  if (reported.has(feature)) return;
  reported.add(feature);
  try {
    if (isDebug()) AppConsole.debug(`${feature} is not available on ${platformName()}; skipped`);
  } catch {
    // nothing to report to
  }
}

/** The address the app's web view loads a local file from: phones serve their files under their own scheme; a
 * browser takes the reference as it is. */
export function webViewFileUrl(path: string): string {
  return isNative() ? Capacitor.convertFileSrc(path) : path;
}
