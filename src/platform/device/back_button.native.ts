// Android's back button reports through the app plugin, which can also leave the app. iPhones have neither.
import { App } from "@capacitor/app";
import type { SystemBackPort } from "./back_button";
import { reportUnsupported } from "./detection";

export const androidSystemBack: SystemBackPort = {
  listen(onBack) {
    const handle = App.addListener("backButton", () => onBack());
    return () => {
      handle.then((h) => h.remove()).catch(() => {});
    };
  },

  exitApp() {
    App.exitApp().catch(() => reportUnsupported("leaving the app"));
  },
};

export const iosSystemBack: SystemBackPort = {
  listen: () => () => {},
  exitApp: () => reportUnsupported("leaving the app"),
};
