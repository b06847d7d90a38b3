import { afterEach, describe, expect, it, vi } from "vitest";
import { appInfo, osName, setAppInfoForTests } from "./app_info";
import { connectivity, setOnlineForTests } from "./connectivity";

afterEach(() => {
  setOnlineForTests(undefined);
  setAppInfoForTests(undefined);
});

describe("connectivity in the browser", () => {
  it.each([
    [true, undefined, true],
    [false, undefined, false],
    [true, false, false],
    [false, true, true],
  ])("navigator.onLine %s with the test hook %s answers %s", async (onLine, forced, online) => {
    vi.spyOn(navigator, "onLine", "get").mockReturnValue(onLine);
    setOnlineForTests(forced);
    expect(await connectivity.isOnline()).toBe(online);
  });
});

describe("app info in the browser", () => {
  it("answers the package version and build 0, and the web build reports android", async () => {
    expect(await appInfo.get()).toEqual({ version: "1.0.0", build: "0" });
    expect(osName()).toBe("android");
  });
});
