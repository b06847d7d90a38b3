// The app's one-line input: optional label, prefix, the input, a clear button (or the password eye) while
// there is text, optional suffix, and an underline that turns teal while the input has the focus.
// The text, controller, focus node and obscuring are taken only when the field is created.

import {
  type ChangeEvent,
  type CompositionEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { Icon } from "@/kit/base/icon";
import { PXGap } from "@/kit/base/px_gap";
import { type Insets, insetsOf } from "@/kit/base/px_round_view";
import { argb } from "@/kit/tokens/colors";
import { keyboardAttributes, ZTTextInputType } from "@/kit/tokens/keyboard_types";
import { type TextStyle, textStyleCss } from "@/kit/tokens/theme";
import { AppConsole } from "@/platform/app_console";
import { FocusNode } from "@/platform/framework/focus_node";
import "./zt_text_field.css";

/**
 * Passed on so that a page can import the input kinds from the same module as the field.
 */
export { ZTTextInputType };

/** Holds a field's text; a page may keep one to read or set the text. */
export class TextEditingController {
  private value: string;
  /**
   * A set, so adding the same function twice registers it once, and a single removal takes it out.
   */
  private readonly listeners = new Set<() => void>();

  constructor(text = "") {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    // Setting an equal text is silent, so listeners hear of real changes only.
    if (text === this.value) return;
    this.value = text;
    // Loops over a copy, because a listener may add or remove listeners while it runs; one removed
    // during the round is still called in it.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Goes through the setter, so listeners are told unless the text was empty already.
   */
  clear(): void {
    this.text = "";
  }

  /**
   * Returns the function that removes the listener again, which lets an effect hand it straight
   * back as its cleanup.
   */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Drops the listeners (the field that used the controller is gone). */
  dispose(): void {
    // The text itself stays readable afterwards.
    this.listeners.clear();
  }
}

export interface ZTTextFieldProps {
  /**
   * The right side is reduced by 16 when drawn, and never goes below 0.
   */
  margin: Insets;
  focusNode?: FocusNode;
  hintText?: string;
  /**
   * Gets the trimmed text, while the controller keeps the text as typed.
   */
  onChanged?: (text: string) => void;
  label?: string;
  prefix?: ReactNode;
  suffix?: ReactNode;
  /** The starting text (read once, when the field is created). */
  text?: string;
  /**
   * Keeps its own text when no starting text is given. The field disposes it on unmount, which
   * also drops listeners that the page added.
   */
  controller?: TextEditingController;
  /**
   * The keyboard follows later changes, but whether the field is a password is settled at
   * creation.
   */
  inputType?: ZTTextInputType;
  /** Rewrites the text after every edit (after an IME composition has ended). */
  inputFormatter?: (text: string) => string;
  /**
   * Replaces the default style as a whole; the two are not merged, so a size left out is not
   * filled in from the default.
   */
  style?: TextStyle;
  hintStyle?: TextStyle;
  showUnderLine?: boolean;
  /** Password fields: "current-password" (default) or "new-password". */
  autoComplete?: string;
}

const DEFAULT_STYLE: TextStyle = { fontSize: 18, fontWeight: 500, color: 0xff222222 };
const DEFAULT_HINT_STYLE: TextStyle = { fontSize: 15, fontWeight: 400, color: 0xff999999 };

/**
 * What is settled once and then kept for the life of the field, whatever later props say.
 */
interface Held {
  controller: TextEditingController;
  focusNode: FocusNode;
  isPassword: boolean;
}

/**
 * An edit runs through apply into the controller, whose listener redraws the field, and then
 * through onTextChanged to the page. The controller is the single source of the shown text; React
 * state holds only what is derived from it or concerns the display.
 */
export function ZTTextField(props: ZTTextFieldProps) {
  const {
    margin,
    hintText,
    label,
    prefix,
    suffix,
    inputType = ZTTextInputType.text,
    inputFormatter,
    style = DEFAULT_STYLE,
    hintStyle = DEFAULT_HINT_STYLE,
    showUnderLine = true,
  } = props;

  // The initialiser runs only at creation, which is what makes later controller, focus node and
  // text props have no effect.
  const [held] = useState<Held>(() => {
    const controller = props.controller ?? new TextEditingController();
    // Only undefined leaves the text of a given controller alone; an empty string overwrites it.
    if (props.text !== undefined) controller.text = props.text;
    return {
      controller,
      focusNode: props.focusNode ?? new FocusNode(),
      isPassword: props.inputType === ZTTextInputType.password,
    };
  });
  const { controller, focusNode, isPassword } = held;
  const [obscure, setObscure] = useState(isPassword);
  const [focused, setFocused] = useState(false);
  // Judged on the untrimmed text, so spaces alone bring up the button.
  const [hasText, setHasText] = useState(() => controller.text !== "");
  // The controller's text is not React state, so a change to it needs this counter to force a
  // render; the number itself is not used.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const input = useRef<HTMLInputElement | null>(null);
  // A ref and not state, because the handlers must see the new value within the same event.
  const composing = useRef(false);
  // The caret position to restore after the next render; null means leave the caret alone.
  const caret = useRef<number | null>(null);
  const latest = useRef(props.onChanged);
  // Refreshed on every render, so a report reaches the page's newest callback.
  latest.current = props.onChanged;

  // Reads the controller, so the new text must be stored there before this is called.
  const onTextChanged = () => {
    const text = controller.text;
    latest.current?.(text.trim());
    setHasText(text !== "");
  };

  // Once at creation: the page learns the starting text.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per field
  useEffect(() => {
    onTextChanged();
  }, []);

  useEffect(() => controller.addListener(redraw), [controller]);
  useEffect(() => () => controller.dispose(), [controller]);

  useEffect(
    () =>
      focusNode.addListener(() => {
        const has = focusNode.hasFocus;
        setFocused(has);
        AppConsole.log(`isFocus => ${has}`);
      }),
    [focusNode],
  );

  // Has no dependency list, as any render may be the one that writes the filtered text. Writing a
  // different value into an input can move its caret to the end; setting it back in a layout
  // effect happens before the browser paints. The position is then dropped, so later renders don't
  // move the caret.
  useLayoutEffect(() => {
    if (caret.current !== null && input.current) {
      input.current.setSelectionRange(caret.current, caret.current);
      caret.current = null;
    }
  });

  const apply = (raw: string, selection: number | null) => {
    let text = raw;
    // Rewriting the text in the middle of a composition would disturb the input method, so the
    // formatter waits until it has ended.
    if (inputFormatter && !composing.current) {
      text = inputFormatter(raw);
      // The caret goes behind whatever is left of the text before it. With a filter that drops
      // wide characters, "ab密码c" with the caret at 4 has "ab密码" before it, which becomes "ab", so
      // the caret lands at 2.
      if (text !== raw && selection !== null) caret.current = inputFormatter(raw.slice(0, selection)).length;
    }
    // Stored before reporting, because onTextChanged reads it back from here.
    controller.text = text;
    onTextChanged();
  };

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    apply(e.currentTarget.value, e.currentTarget.selectionStart);
  };
  const onCompositionStart = () => {
    composing.current = true;
  };
  const onCompositionEnd = (e: CompositionEvent<HTMLInputElement>) => {
    // Lowered before apply, which would otherwise skip the formatter for the finished text.
    composing.current = false;
    apply(e.currentTarget.value, e.currentTarget.selectionStart);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // During a composition, Enter confirms the input method's candidate and must not leave the
    // field.
    if (e.key === "Enter" && !composing.current) e.currentTarget.blur();
  };
  const clear = () => {
    controller.text = "";
    onTextChanged();
  };

  // A kind that the table lacks gets the plain text keyboard.
  const keyboard = keyboardAttributes[inputType] ?? keyboardAttributes.text;
  const { left, top, right, bottom } = insetsOf(margin);
  // An inline style cannot reach the placeholder, so the hint's look is handed to the style sheet
  // through custom properties.
  const hint = textStyleCss(hintStyle);

  return (
    <div
      className="zt-text-field"
      data-focused={focused || undefined}
      style={{ padding: `${top}px ${Math.max(0, right - 16)}px ${bottom}px ${left}px` }}
    >
      {label !== undefined && <div className="zt-text-field-label">{label}</div>}
      <div className="zt-text-field-row">
        {prefix !== undefined && prefix !== null && (
          <>
            {prefix}
            <PXGap width={10} />
          </>
        )}
        <input
          ref={(el) => {
            input.current = el;
            // This callback is a new function on every render, so React calls it with null and
            // then with the element again each time; attach must cope with both.
            focusNode.attach(el);
          }}
          className="zt-text-field-input"
          value={controller.text}
          placeholder={hintText}
          type={isPassword ? (obscure ? "password" : "text") : keyboard.type}
          inputMode={keyboard.inputMode}
          enterKeyHint="done"
          autoComplete={isPassword ? (props.autoComplete ?? "current-password") : (props.autoComplete ?? "off")}
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          style={
            {
              ...textStyleCss(style),
              "--zt-hint-size": hint.fontSize === undefined ? undefined : `${hint.fontSize}px`,
              "--zt-hint-weight": hint.fontWeight,
              "--zt-hint-color": hint.color,
            } as CSSProperties
          }
          onChange={onChange}
          onCompositionStart={onCompositionStart}
          onCompositionEnd={onCompositionEnd}
          onKeyDown={onKeyDown}
          onFocus={() => focusNode.notify()}
          onBlur={() => focusNode.notify()}
        />
        {hasText && (
          <button
            type="button"
            className="zt-text-field-button"
            aria-label={isPassword ? (obscure ? "显示密码" : "隐藏密码") : "清除"}
            // The field keeps the focus (and the keyboard stays open) when the button is tapped.
            onPointerDown={(e) => e.preventDefault()}
            onMouseDown={(e) => e.preventDefault()}
            onClick={isPassword ? () => setObscure((o) => !o) : clear}
          >
            <Icon
              name={isPassword ? (obscure ? "visibility_off" : "visibility") : "cancel"}
              size={20}
              color={0xffcbcbcb}
            />
          </button>
        )}
        {suffix !== undefined && suffix !== null && (
          <>
            <PXGap width={10} />
            {suffix}
            <PXGap width={12} />
          </>
        )}
      </div>
      {showUnderLine && (
        <div className="zt-text-field-underline" style={{ backgroundColor: argb(focused ? 0xff3cb4b8 : 0xffe6e6e6) }} />
      )}
    </div>
  );
}
