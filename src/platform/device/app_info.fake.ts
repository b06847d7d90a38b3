import type { AppInfoPort, AppVersion } from "./app_info";

/** Answers the given version and build. */
export function fixedAppInfo(info: AppVersion): AppInfoPort {
  return { get: async () => info };
}
