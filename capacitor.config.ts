import { KeyboardResize } from "@capacitor/keyboard";

// Read by Capacitor's command-line tool on the machine that generates the native iOS and Android projects
// (`npx @capacitor/cli@8.7.1 add ios|android`); the tool is not installed here, so the shape it reads is
// spelled out instead of imported from it.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  server?: { androidScheme?: string; iosScheme?: string };
  plugins?: Record<string, Record<string, unknown>>;
}

const config: CapacitorConfig = {
  appId: "com.zentilo.app",
  appName: "Zentilo",
  webDir: "dist",
  // The web views' origins, which the service grants in its cross-origin answers: "https://localhost" on
  // Android and "capacitor://localhost" on iOS.
  server: { androidScheme: "https", iosScheme: "capacitor" },
  plugins: {
    // Service calls go out from the web view as in a browser. The native transport that would replace fetch and
    // XMLHttpRequest reports no upload progress, reads a whole file into memory as base64 before sending it,
    // and neither aborts the transfer nor keeps a time limit: the upload views and the client's per-phase time
    // limits need all of these.
    CapacitorHttp: { enabled: false },
    Keyboard: { resize: KeyboardResize.None },
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
