// Phones report their installed package; it is asked once.
import { App } from "@capacitor/app";
import { type AppInfoPort, type AppVersion, nonEmpty } from "./app_info";

async function lookUp(): Promise<AppVersion> {
  try {
    const info = await App.getInfo();
    return { version: nonEmpty(info.version), build: nonEmpty(info.build) };
  } catch {
    // A failed lookup gives an empty answer instead of an error.
    return {};
  }
}

export function nativeAppInfo(): AppInfoPort {
  let cached: Promise<AppVersion> | undefined;
  return {
    get() {
      // The promise is kept, not its value, so calls made during the lookup share it; an empty
      // answer is kept too.
      cached ??= lookUp();
      return cached;
    },
  };
}
