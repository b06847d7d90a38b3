// The app's version and build number. Phones report their package; the browser build takes them from the build
// settings VITE_APP_VERSION / VITE_APP_BUILD, else the package version and build 0.
import { App } from "@capacitor/app";
import { Capacitor } from "@capacitor/core";
import { version as packageVersion } from "../../../package.json";

export interface AppVersion {
  /** Absent when the platform gives none. */
  version?: string;
  build?: string;
}

export interface AppInfoPort {
  /** Never rejects: a failing lookup gives no values. */
  get(): Promise<AppVersion>;
}

let cached: Promise<AppVersion> | undefined;
let forced: AppVersion | undefined;

function nonEmpty(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" ? value.trim() : undefined;
}

async function lookUp(): Promise<AppVersion> {
  if (Capacitor.isNativePlatform()) {
    try {
      const info = await App.getInfo();
      return { version: nonEmpty(info.version), build: nonEmpty(info.build) };
    } catch {
      return {};
    }
  }
  return {
    version: nonEmpty(import.meta.env.VITE_APP_VERSION) ?? nonEmpty(packageVersion),
    build: nonEmpty(import.meta.env.VITE_APP_BUILD) ?? "0",
  };
}

export const appInfo: AppInfoPort = {
  get(): Promise<AppVersion> {
    if (forced) return Promise.resolve(forced);
    cached ??= lookUp();
    return cached;
  },
};

/** For tests: answer these values; undefined goes back to the platform's (looked up afresh). */
export function setAppInfoForTests(info: AppVersion | undefined): void {
  forced = info;
  cached = undefined;
}

/** The operating system's name as the service knows it: "ios" on iPhones, "android" everywhere else (the browser
 * build behaves as Android). */
export function osName(): "ios" | "android" {
  return Capacitor.getPlatform() === "ios" ? "ios" : "android";
}
