// In a browser the visual viewport shrinks while the keyboard is open.
import { KeyboardInsetValue } from "./keyboard_inset";

export class WebKeyboardInset extends KeyboardInsetValue {
  protected listen(): void {
    const viewport = typeof window === "undefined" ? undefined : window.visualViewport;
    if (!viewport) return;
    const update = () => this.update(window.innerHeight - viewport.height - viewport.offsetTop);
    viewport.addEventListener("resize", update);
    viewport.addEventListener("scroll", update);
    update();
  }
}
