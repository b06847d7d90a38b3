// Whether the phone has a network connection. Phones ask the Network plugin; the browser has navigator.onLine
// (which Playwright's context.setOffline drives). Tests can force either answer.
import { Capacitor } from "@capacitor/core";
import { Network } from "@capacitor/network";

let forced: boolean | undefined;

export interface Connectivity {
  /** True when some connection is up. A failing query counts as connected: the request then fails on its own. */
  isOnline(): Promise<boolean>;
}

export const connectivity: Connectivity = {
  async isOnline(): Promise<boolean> {
    if (forced !== undefined) return forced;
    try {
      if (Capacitor.isNativePlatform()) return (await Network.getStatus()).connected;
      return typeof navigator === "undefined" || navigator.onLine !== false;
    } catch {
      return true;
    }
  },
};

/** For tests: force online (true) or offline (false); undefined goes back to the platform's answer. */
export function setOnlineForTests(online: boolean | undefined): void {
  forced = online;
}
