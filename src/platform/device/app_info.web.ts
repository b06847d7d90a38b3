// The browser build takes its version from the build settings VITE_APP_VERSION / VITE_APP_BUILD, else the
// package version and build 0.
import { version as packageVersion } from "../../../package.json";
import { type AppInfoPort, type AppVersion, nonEmpty } from "./app_info";

export const webAppInfo: AppInfoPort = {
  async get(): Promise<AppVersion> {
    return {
      version: nonEmpty(import.meta.env.VITE_APP_VERSION) ?? nonEmpty(packageVersion),
      build: nonEmpty(import.meta.env.VITE_APP_BUILD) ?? "0",
    };
  },
};
