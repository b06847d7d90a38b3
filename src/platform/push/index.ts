// The push client's build settings.
export { pushSettings, resolvePushSettings } from "./settings";
