// Push settings come from the build (VITE_PUSH_APP_KEY, VITE_PUSH_CHANNEL), never from literals in the code.

export interface PushSettings {
  appKey: string;
  channel: string;
}

const DEFAULT_CHANNEL = "zentilo";

/** The settings from the given build values; blank values fall back to the defaults. */
export function resolvePushSettings(env: { VITE_PUSH_APP_KEY?: string; VITE_PUSH_CHANNEL?: string }): PushSettings {
  return {
    appKey: env.VITE_PUSH_APP_KEY?.trim() ?? "",
    channel: env.VITE_PUSH_CHANNEL?.trim() || DEFAULT_CHANNEL,
  };
}

export function pushSettings(): PushSettings {
  return resolvePushSettings(import.meta.env as { VITE_PUSH_APP_KEY?: string; VITE_PUSH_CHANNEL?: string });
}
