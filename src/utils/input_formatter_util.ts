// Text-input filters. A filter runs on each edit; while an input method is composing (pinyin and the like)
// the field is left alone and the filter runs once the composition ends.

export type TextFilter = (text: string) => string;

type TextInput = HTMLInputElement | HTMLTextAreaElement;

/** Keeps the characters U+0000 to U+00FF and drops every other one. */
function ascii(text: string): string {
  let kept = "";
  for (const ch of text) if (ch.codePointAt(0)! <= 0xff) kept += ch;
  return kept;
}

export class InputFormatterUtil {
  static readonly ascii: TextFilter = ascii;

  /**
   * Applies `filter` to the field's text unless a composition is running, keeping the caret where it was
   * relative to the kept text. Call it from the field's input handler (with the event's composing flag) and
   * again from its compositionend handler (with false). Answers the field's text afterwards.
   */
  static applyTo(input: TextInput, filter: TextFilter, composing: boolean): string {
    if (composing) return input.value;
    const text = input.value;
    const filtered = filter(text);
    if (filtered === text) return text;
    const caret = input.selectionEnd;
    input.value = filtered;
    if (caret !== null && document.activeElement === input) {
      const position = filter(text.slice(0, caret)).length;
      input.setSelectionRange(position, position);
    }
    return filtered;
  }
}
