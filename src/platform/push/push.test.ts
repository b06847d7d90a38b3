/*
 * Checks the push set-up from start-up call to settings. A recording client takes the place of the
 * push port before each test, and console.log is silenced and captured, so the tests can compare
 * both the order of the client's calls and the printed lines. Build values are stubbed per test
 * and put back afterwards together with the ports. The settings resolver and the browser client
 * are also tested directly, without the port.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { resetPortsForTests, setPortsForTests } from "@/platform/ports";
import { initPlatformJPush, pushSettings, resolvePushSettings } from "@/platform/push";
import { RecordingPushClient } from "@/platform/push/push.fake";
import { WebPushClient } from "@/platform/push/push.web";

let push: RecordingPushClient;
let log: MockInstance<typeof console.log>;

/**
 * A zero timer fires only after the pending promise callbacks have run. initPlatformJPush does not
 * await the registration id, so tests that depend on its outcome wait here.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  push = new RecordingPushClient();
  // Must come before initPlatformJPush runs, because that function reads ports.push when it is
  // called and keeps that client for the whole set-up.
  setPortsForTests({ push });
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  resetPortsForTests();
  vi.unstubAllEnvs();
});

describe("initPlatformJPush", () => {
  it("adds the handlers, sets up with the build's key and channel, asks permission and prints the id", async () => {
    vi.stubEnv("VITE_PUSH_APP_KEY", "0123456789abcdef01234567");
    vi.stubEnv("VITE_PUSH_CHANNEL", "clinic");
    await initPlatformJPush();
    await flush();
    expect(push.calls).toEqual([
      { op: "addEventHandler" },
      {
        op: "setup",
        options: { appKey: "0123456789abcdef01234567", channel: "clinic", production: true, debug: true },
      },
      { op: "applyPushAuthority", authority: { sound: true, alert: true, badge: true } },
      { op: "getRegistrationID" },
    ]);
    expect(log).toHaveBeenCalledWith("jpush registration id => fake-registration-id");
  });

  it("prints the events of three handlers and nothing for the authorisation", async () => {
    await initPlatformJPush();
    await flush();
    // Drops the registration id line already printed during set-up, so that only the lines of the
    // events below are compared. The silencing stays in place.
    log.mockClear();
    const handlers = push.handlers!;
    handlers.onReceiveNotification({ title: "t" });
    handlers.onOpenNotification({ id: 1 });
    handlers.onReceiveMessage({ message: "m" });
    handlers.onReceiveNotificationAuthorization({ granted: true });
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'jpush onReceiveNotification => {"title":"t"}',
      'jpush onOpenNotification => {"id":1}',
      'jpush onReceiveMessage => {"message":"m"}',
    ]);
  });

  it("goes on after a platform error of the handlers, printing the fixed line", async () => {
    push.handlerFailure = "platform";
    await initPlatformJPush();
    // No flush is needed: this line is printed before initPlatformJPush returns, unlike the
    // registration id.
    expect(log).toHaveBeenCalledWith("Failed to get platform version.");
    expect(push.count("setup")).toBe(1);
  });

  it("ends with any other failure of the handlers", async () => {
    push.handlerFailure = new Error("broken client");
    await expect(initPlatformJPush()).rejects.toThrow("broken client");
    // The error leaves the function ahead of setup, so the service is never configured.
    expect(push.count("setup")).toBe(0);
  });

  it("does not fail when the registration id never comes", async () => {
    push.failing.add("getRegistrationID");
    await expect(initPlatformJPush()).resolves.toBeUndefined();
    // Gives the rejected id request time to reach its catch. Without that catch the rejection
    // would surface as an unhandled error in the test run.
    await flush();
  });
});

describe("push settings", () => {
  it.each([
    [{}, { appKey: "", channel: "zentilo" }],
    [
      { VITE_PUSH_APP_KEY: " abc ", VITE_PUSH_CHANNEL: "  " },
      { appKey: "abc", channel: "zentilo" },
    ],
    [
      { VITE_PUSH_APP_KEY: "k", VITE_PUSH_CHANNEL: "store" },
      { appKey: "k", channel: "store" },
    ],
  ])("%j gives %j", (env, settings) => {
    // Both values are trimmed, but only the channel has a non-empty default: " abc " becomes
    // "abc", and a channel of two spaces trims to nothing and becomes "zentilo".
    expect(resolvePushSettings(env)).toEqual(settings);
  });

  it("reads the build settings", () => {
    // The stub takes effect because pushSettings reads import.meta.env on each call and keeps no
    // copy.
    vi.stubEnv("VITE_PUSH_APP_KEY", "from-build");
    expect(pushSettings().appKey).toBe("from-build");
  });
});

describe("WebPushClient", () => {
  it("answers every call without asking the user", async () => {
    const client = new WebPushClient();
    client.applyPushAuthority({ sound: true, alert: true, badge: true });
    // The browser client has no registration, so its id is an empty string and not a rejection.
    expect(await client.getRegistrationID()).toBe("");
    expect(await client.setAlias("13800000000")).toEqual({ alias: "13800000000" });
    expect(client.state.alias).toBe("13800000000");
    await client.deleteAlias();
    expect(client.state.alias).toBeNull();
  });
});
