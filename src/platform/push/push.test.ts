/*
 * Checks how the push settings are derived from build variables, and that the client without a
 * push service stays quiet during set-up but rejects each request that needs an answer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { pushSettings, resolvePushSettings } from "@/platform/push";
import { PushUnavailableError } from "@/platform/push/push";
import { WebPushClient } from "@/platform/push/push.web";

// Without this, the key stubbed below would leak into later tests.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe("push settings", () => {
  // Values are trimmed before the fallback applies: " abc " becomes "abc", while a channel of two
  // spaces counts as missing and gives "zentilo".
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
    expect(resolvePushSettings(env)).toEqual(settings);
  });

  it("reads the build settings", () => {
    vi.stubEnv("VITE_PUSH_APP_KEY", "from-build");
    expect(pushSettings().appKey).toBe("from-build");
  });
});

describe("WebPushClient", () => {
  it("asks nobody for permission and says that no push service answers", async () => {
    const client = new WebPushClient();
    expect(() => {
      client.addEventHandler({
        onReceiveNotification: () => {},
        onOpenNotification: () => {},
        onReceiveMessage: () => {},
        onReceiveNotificationAuthorization: () => {},
      });
      // Compiles without options because `client` has the concrete class type, whose `setup` takes
      // none, unlike `PushClient`.
      client.setup();
      client.applyPushAuthority({ sound: true, alert: true, badge: true });
    }).not.toThrow();
    for (const call of [client.getRegistrationID(), client.setAlias("13800000000"), client.deleteAlias()]) {
      // A fresh error matches, since `toThrow` doesn't compare by identity.
      await expect(call).rejects.toThrow(new PushUnavailableError());
    }
  });
});
