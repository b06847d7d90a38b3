// The push client's start-up set-up.
import { ports } from "@/platform/ports";
import { type PushEvent, PushPlatformError } from "./push";
import { pushSettings } from "./settings";

export { pushSettings, resolvePushSettings } from "./settings";

/**
 * JSON.stringify throws on an event that contains itself or holds a BigInt. Such an event is
 * printed through String instead, so printing it does not throw out of the handler that received
 * it.
 */
function text(event: PushEvent): string {
  try {
    return JSON.stringify(event);
  } catch {
    return String(event);
  }
}

/** Sets the push service up once at start-up: handlers that print, the app's key, permission, registration id. */
export async function initPlatformJPush(): Promise<void> {
  const push = ports.push;
  try {
    push.addEventHandler({
      onReceiveNotification: (event) => console.log(`jpush onReceiveNotification => ${text(event)}`),
      onOpenNotification: (event) => console.log(`jpush onOpenNotification => ${text(event)}`),
      onReceiveMessage: (event) => console.log(`jpush onReceiveMessage => ${text(event)}`),
      onReceiveNotificationAuthorization: () => {},
    });
  } catch (error) {
    // Only a PushPlatformError lets the set-up go on without handlers. Anything else rejects the
    // returned promise here, before setup, the permission request or the registration id are
    // reached.
    if (!(error instanceof PushPlatformError)) throw error;
    console.log("Failed to get platform version.");
  }
  const { appKey, channel } = pushSettings();
  push.setup({ appKey, channel, production: true, debug: true });
  push.applyPushAuthority({ sound: true, alert: true, badge: true });
  // This chain is not awaited, so start-up finishes without waiting for the id. The empty catch
  // keeps a failed request from becoming an unhandled rejection.
  push
    .getRegistrationID()
    .then((id) => console.log(`jpush registration id => ${id}`))
    .catch(() => {});
}
