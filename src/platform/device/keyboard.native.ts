// Phones also hide their keyboard through the plugin.
import { Keyboard } from "@capacitor/keyboard";
import { blurFocusedField, type KeyboardPort } from "./keyboard";

export const nativeKeyboard: KeyboardPort = {
  hide() {
    blurFocusedField();
    Keyboard.hide().catch(() => {});
  },
};
