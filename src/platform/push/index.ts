// The app's one push client and its start-up set-up.
import { WebPushClient } from "./push.web";
import { pushSettings } from "./settings";
import { type PushClient, type PushEvent, PushPlatformError } from "./types";

export { type PushSettings, pushSettings, resolvePushSettings } from "./settings";
export type { PushAuthority, PushClient, PushEvent, PushHandlers, PushSetup } from "./types";
export { PushPlatformError } from "./types";

let client: PushClient | null = null;

/** The app's push client, made on first use. */
export function pushClient(): PushClient {
  // The native client plugs in here once phone builds exist; until then every platform gets the web client.
  client ??= new WebPushClient();
  return client;
}

/** For tests: use this client (null: the platform's on next use). */
export function setPushClientForTests(replacement: PushClient | null): void {
  client = replacement;
}

function text(event: PushEvent): string {
  try {
    return JSON.stringify(event);
  } catch {
    return String(event);
  }
}

/** Sets the push service up once at start-up: handlers that print, the app's key, permission, registration id. */
export async function initPlatformJPush(): Promise<void> {
  const push = pushClient();
  try {
    push.addEventHandler({
      onReceiveNotification: (event) => console.log(`jpush onReceiveNotification => ${text(event)}`),
      onOpenNotification: (event) => console.log(`jpush onOpenNotification => ${text(event)}`),
      onReceiveMessage: (event) => console.log(`jpush onReceiveMessage => ${text(event)}`),
      onReceiveNotificationAuthorization: () => {},
    });
  } catch (error) {
    if (!(error instanceof PushPlatformError)) throw error;
    console.log("Failed to get platform version.");
  }
  const { appKey, channel } = pushSettings();
  push.setup({ appKey, channel, production: true, debug: true });
  push.applyPushAuthority({ sound: true, alert: true, badge: true });
  push
    .getRegistrationID()
    .then((id) => console.log(`jpush registration id => ${id}`))
    .catch(() => {});
}
