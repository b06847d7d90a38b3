import { blurFocusedField, type KeyboardPort } from "./keyboard";

/** Takes the focus like the real ones and counts the calls. */
export class FakeKeyboard implements KeyboardPort {
  hides = 0;

  hide(): void {
    this.hides++;
    blurFocusedField();
  }
}
