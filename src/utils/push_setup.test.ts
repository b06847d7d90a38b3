// The push set-up at start-up, over a recording push client and over the client of this build, which has no
// push service.
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { resetPortsForTests, setPortsForTests } from "@/platform/ports";
import { RecordingPushClient } from "@/platform/push/push.fake";
import { initPlatformPush } from "@/utils/login_util";

let push: RecordingPushClient;
let log: MockInstance<typeof console.log>;

/**
 * initPlatformPush does not wait for the registration id; a zero timeout lets that promise chain
 * finish before a test looks at the output.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  push = new RecordingPushClient();
  setPortsForTests({ push });
  // Captures the lines AppConsole prints and keeps them out of the test output.
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  resetPortsForTests();
  vi.unstubAllEnvs();
});

describe("initPlatformPush", () => {
  it("adds the handlers, sets up with the build's key and channel, asks permission and prints the id", async () => {
    // Stubbed before the call, because the key and channel are fetched while initPlatformPush
    // runs.
    vi.stubEnv("VITE_PUSH_APP_KEY", "0123456789abcdef01234567");
    vi.stubEnv("VITE_PUSH_CHANNEL", "clinic");
    await initPlatformPush();
    await flush();
    // Comparing the whole list also fixes the order, and fails on any extra call.
    expect(push.calls).toEqual([
      { op: "addEventHandler" },
      {
        op: "setup",
        options: { appKey: "0123456789abcdef01234567", channel: "clinic", production: true, debug: true },
      },
      { op: "applyPushAuthority", authority: { sound: true, alert: true, badge: true } },
      { op: "getRegistrationID" },
    ]);
    expect(log).toHaveBeenCalledWith("push registration id => fake-registration-id");
  });

  it("prints the events of three handlers and nothing for the authorisation", async () => {
    await initPlatformPush();
    await flush();
    // Drops the registration id line printed during set-up, so that only the event lines are
    // compared.
    log.mockClear();
    const handlers = push.handlers!;
    handlers.onReceiveNotification({ title: "t" });
    handlers.onOpenNotification({ id: 1 });
    handlers.onReceiveMessage({ message: "m" });
    // This handler is an empty function, so the fourth event must add no line.
    handlers.onReceiveNotificationAuthorization({ granted: true });
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      'push onReceiveNotification => {"title":"t"}',
      'push onOpenNotification => {"id":1}',
      'push onReceiveMessage => {"message":"m"}',
    ]);
  });

  it("goes on after a platform error of the handlers, printing the fixed line", async () => {
    // Makes adding the handlers fail with the one error type that set-up catches; it then carries
    // on to the key and permission.
    push.handlerFailure = "platform";
    await initPlatformPush();
    expect(log).toHaveBeenCalledWith("Failed to get platform version.");
    expect(push.count("setup")).toBe(1);
  });

  it("ends with any other failure of the handlers", async () => {
    push.handlerFailure = new Error("broken client");
    await expect(initPlatformPush()).rejects.toThrow("broken client");
    // Any other error is thrown again before setup is reached, so the client is never configured.
    expect(push.count("setup")).toBe(0);
  });

  it("does not fail when the registration id never comes", async () => {
    push.failing.add("getRegistrationID");
    await expect(initPlatformPush()).resolves.toBeUndefined();
    // The rejection arrives after set-up has resolved; waiting here lets its catch handler run
    // within this test.
    await flush();
  });

  it("says, with the client of this build, that no push service is available", async () => {
    // Drops the recording client set in beforeEach, so set-up runs with the build's own client;
    // the console spy stays in place.
    resetPortsForTests();
    await initPlatformPush();
    await flush();
    // Exactly one line: the missing service is reported through the registration id alone, while
    // handlers, setup and permission print nothing.
    expect(log.mock.calls.map(([line]) => line)).toEqual([
      "push registration id => none: no push service is available",
    ]);
  });
});
