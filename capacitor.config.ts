import { KeyboardResize } from "@capacitor/keyboard";

// Read by Capacitor's command-line tool on the machine that generates the native iOS and Android projects
// (`npx @capacitor/cli@8.7.1 add ios|android`); the tool is not installed here, so the shape it reads is
// spelled out instead of imported from it.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  plugins?: Record<string, Record<string, unknown>>;
}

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
