// What a form field hands to its page when its text changes. The action log prints the field's name only, so
// that no password or SMS code ever reaches a log line.
import type { Action, PageState } from "@/platform/framework";

export class FieldText<K extends string = string> {
  constructor(
    readonly field: K,
    readonly text: string,
  ) {}

  toJSON(): { field: K } {
    return { field: this.field };
  }
}

/** The reducer of a page's `onChanged(FieldText)`: a copy of the state with the field's new text. */
export function writeFieldText<S extends PageState>(state: S, action: Action): S {
  const input = action.payload;
  if (!(input instanceof FieldText)) return state;
  const next = state.clone();
  (next as Record<string, unknown>)[input.field] = input.text;
  return next;
}
