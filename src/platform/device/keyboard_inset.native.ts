// On phones the keyboard plugin reports the keyboard's height.
import { Keyboard } from "@capacitor/keyboard";
import { KeyboardInsetValue } from "./keyboard_inset";

export class NativeKeyboardInset extends KeyboardInsetValue {
  constructor(private readonly ios: boolean) {
    super();
  }

  protected listen(): void {
    // Our own toolbar replaces the iPhone's previous/next bar.
    if (this.ios) Keyboard.setAccessoryBarVisible({ isVisible: false }).catch(() => {});
    Keyboard.addListener("keyboardWillShow", (info) => this.update(info.keyboardHeight)).catch(() => {});
    Keyboard.addListener("keyboardWillHide", () => this.update(0)).catch(() => {});
  }
}
