import type { CapacitorConfig } from "@capacitor/cli";
import { KeyboardResize } from "@capacitor/keyboard";

// The native iOS and Android projects are generated on a machine with their SDKs (`npx cap add ios|android`);
// they are not part of this repository.
const config: CapacitorConfig = {
  appId: "com.zentilo.app",
  appName: "Zentilo",
  webDir: "dist",
  plugins: {
    Keyboard: { resize: KeyboardResize.None },
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
