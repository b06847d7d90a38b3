// A one-time code typed into a row of boxes, one character per box. The typing goes into a hidden one-line
// input below the boxes, which the boxes mirror; the code is reported once the last box is filled.
import { type ChangeEvent, type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import { type BoxDecoration, Corner, decorationStyle } from "@/kit/base/px_round_view";
import { keyboardAttributes, ZTTextInputType } from "@/kit/tokens/keyboard_types";
import { type TextStyle, textStyleCss } from "@/kit/tokens/theme";
import { ports } from "@/platform/ports";
import "./pin_code_text_field.css";

export class ProvidedPinBoxDecoration {
  /** A 2 px border on all four sides with corner radius 5. */
  static readonly defaultPinBoxDecoration = (color: number): BoxDecoration => ({
    border: { width: 2, color },
    borderRadius: Corner.all(5),
  });

  /** Only a 1 px line at the bottom. */
  static readonly underlinedPinBoxDecoration = (color: number): BoxDecoration => ({
    border: { bottom: { width: 1, color } },
  });
}

/** What the owner can read of a living field. */
export interface PinCodeTextFieldState {
  readonly text: string;
}

export interface PinCodeTextFieldProps {
  maxLength: number;
  emptyBorderColor: number;
  filledBorderColor: number;
  boxDecoration?: (color: number) => BoxDecoration;
  textStyle?: TextStyle;
  boxHeight: number;
  boxGap: number;
  keyboardType?: ZTTextInputType;
  onCompleted?: (text: string) => void;
  ref?: Ref<PinCodeTextFieldState>;
}

const REFOCUS_MS = 100;

export function PinCodeTextField({
  maxLength,
  emptyBorderColor,
  filledBorderColor,
  boxDecoration = ProvidedPinBoxDecoration.defaultPinBoxDecoration,
  textStyle,
  boxHeight,
  boxGap,
  keyboardType = ZTTextInputType.text,
  onCompleted,
  ref,
}: PinCodeTextFieldProps) {
  const [text, setText] = useState("");
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const refocus = useRef<ReturnType<typeof setTimeout> | null>(null);
  const completed = useRef(onCompleted);
  completed.current = onCompleted;
  const length = Math.max(0, Math.trunc(maxLength));

  useImperativeHandle(ref, () => ({ text }), [text]);

  // The keyboard opens with the view.
  useEffect(() => {
    input.current?.focus();
    return () => {
      if (refocus.current) clearTimeout(refocus.current);
    };
  }, []);

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    // A paste can bring more than the field takes.
    const t = [...e.currentTarget.value].slice(0, length).join("");
    setText(t);
    if ([...t].length === length) {
      ports.keyboard.hide();
      completed.current?.(t);
    }
  };

  const onRowTap = () => {
    if (focused) {
      // Reopens a keyboard that the user hid while the field kept the focus.
      input.current?.blur();
      if (refocus.current) clearTimeout(refocus.current);
      refocus.current = setTimeout(() => {
        refocus.current = null;
        input.current?.focus();
      }, REFOCUS_MS);
    } else {
      input.current?.focus();
    }
  };

  const chars = [...text];
  const boxes = Array.from({ length }, (_, i) => chars[i] ?? "");
  const keyboard = keyboardAttributes[keyboardType] ?? keyboardAttributes.text;
  return (
    <div className="px-pin">
      <div
        className="px-pin-row"
        onPointerDown={(e) => e.preventDefault()}
        onMouseDown={(e) => e.preventDefault()}
        onClick={onRowTap}
      >
        {boxes.map((char, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one box per position
            key={i}
            className="px-pin-box"
            data-filled={i < chars.length || undefined}
            style={{
              height: boxHeight,
              marginLeft: i === 0 ? 0 : boxGap,
              ...decorationStyle(boxDecoration(i < chars.length ? filledBorderColor : emptyBorderColor)),
            }}
          >
            <span className="px-pin-char" style={textStyle ? textStyleCss(textStyle) : undefined}>
              {char}
            </span>
          </div>
        ))}
      </div>
      <input
        ref={input}
        className="px-pin-input"
        value={text}
        type="text"
        inputMode={keyboard.inputMode}
        autoComplete="one-time-code"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        maxLength={length}
        aria-label="验证码"
        onChange={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
      />
    </div>
  );
}
