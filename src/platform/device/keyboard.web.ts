/*
 * Blurring the focused field is all the web port does.
 */
import { blurFocusedField, type KeyboardPort } from "./keyboard";

export const webKeyboard: KeyboardPort = { hide: blurFocusedField };
