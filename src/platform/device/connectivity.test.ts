/*
 * Drives the browser's connectivity port with a faked navigator.onLine and with hand-sent window
 * events, then checks that the port registry hands out this same object for the web. The app info
 * and operating system name of the web build are checked alongside.
 */
import { describe, expect, it, vi } from "vitest";
import { ports, setPortsForTests } from "@/platform/ports";
import { webAppInfo } from "./app_info.web";
import type { ConnectionType } from "./connectivity";
import { webConnectivity } from "./connectivity.web";
import { osName } from "./detection";

describe("connectivity in the browser", () => {
  it.each([true, false])("navigator.onLine %s is the answer", async (onLine) => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(onLine);
    expect(await webConnectivity.isOnline()).toBe(onLine);
  });

  it("reports the online and offline events until cancelled", () => {
    const seen: ConnectionType[] = [];
    const stop = webConnectivity.watch((type) => seen.push(type));
    window.dispatchEvent(new Event("offline"));
    window.dispatchEvent(new Event("online"));
    stop();
    // Sent after the cancel: a handler left behind would add a third entry to `seen`.
    window.dispatchEvent(new Event("offline"));
    // Going offline is reported as "none" outright, while going online looks up the kind of
    // connection and falls back to "unknown" when the browser names none it recognises.
    expect(seen).toEqual(["none", "unknown"]);
  });

  it("is the port the browser build uses", () => {
    setPortsForTests({ platform: "web" });
    expect(ports.connectivity).toBe(webConnectivity);
  });
});

describe("app info in the browser", () => {
  it("answers the package version and build 0, and the web build reports android", async () => {
    expect(await webAppInfo.get()).toEqual({ version: "1.0.0", build: "0" });
    expect(osName()).toBe("android");
  });
});
