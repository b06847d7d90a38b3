// The push-notification client as the app uses it. The service and its native client lie outside the app and
// no native client is bundled yet: every build gets a client that says no push service is available, and tests
// use a recording fake.

/** What the push service hands to an event handler. */
export type PushEvent = Record<string, unknown>;

export interface PushHandlers {
  onReceiveNotification(event: PushEvent): void;
  onOpenNotification(event: PushEvent): void;
  onReceiveMessage(event: PushEvent): void;
  onReceiveNotificationAuthorization(event: PushEvent): void;
}

export interface PushSetup {
  /** The application's key at the push service (24 hexadecimal digits). */
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export interface PushAuthority {
  sound: boolean;
  alert: boolean;
  badge: boolean;
}

export interface PushClient {
  /** May throw `PushPlatformError` when the platform cannot take the handlers. */
  addEventHandler(handlers: PushHandlers): void;
  setup(options: PushSetup): void;
  /** Asks for notification permission (only iOS asks the user). */
  applyPushAuthority(authority: PushAuthority): void;
  /** Rejects with `PushUnavailableError` where no push service is available (so do the two below). */
  getRegistrationID(): Promise<string>;
  /** Answers the service's result map. */
  setAlias(alias: string): Promise<PushEvent>;
  deleteAlias(): Promise<unknown>;
}

/** The platform refused a call (for instance it could not tell its version). */
export class PushPlatformError extends Error {
  override name = "PushPlatformError";
}

/** There is no push service to ask: nothing was registered, set or removed. */
export class PushUnavailableError extends Error {
  override name = "PushUnavailableError";

  constructor() {
    super("no push service is available");
  }
}
