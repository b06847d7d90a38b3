// A rounded search field: magnifier, hint, the keyboard's search key and a clear button while there is text.
// The text is taken only at creation; the page renews the key to show another text.

import { type KeyboardEvent, useEffect, useRef, useState } from "react";
import { argb } from "@/kit/tokens/colors";
import { AppConsole } from "@/platform/app_console";
import type { FocusNode } from "@/platform/framework/focus_node";
import "./px_search_bar.css";

/**
 * Both icon paths use the coordinates of a 24 by 24 box, which Glyph scales to the size asked for.
 */
const SEARCH_PATH =
  "M15.5 14h-.79l-.28-.27A6.471 6.471 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z";
const CANCEL_PATH =
  "M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z";

export const SEARCH_BAR_HEIGHT = 40;

export interface PXSearchBarProps {
  /**
   * Supplied by the page; the field lends its input to this node while mounted and creates no node
   * of its own.
   */
  focusNode: FocusNode;
  hintText?: string;
  onSubmitted?: ((text: string) => void) | null;
  onClear?: (() => void) | null;
  /** The starting text; later changes are ignored. */
  text?: string | null;
}

function Glyph({ path, size, color }: { path: string; size: number; color: string }) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true" style={{ display: "block" }}>
      <path d={path} fill={color} />
    </svg>
  );
}

export function PXSearchBar({ focusNode, hintText, onSubmitted, onClear, text }: PXSearchBarProps) {
  // A null or missing text becomes "", so the input is controlled from the first render.
  const [value, setValue] = useState(() => text ?? "");
  // The trailing icon starts as the search icon whatever the starting text holds.
  const [icon, setIcon] = useState<"search" | "clear">("search");
  const inputRef = useRef<HTMLInputElement>(null);

  // The empty dependency list ties the two lines to mounting and unmounting, not to redraws.
  useEffect(() => {
    AppConsole.log("pxsearchbar init");
    return () => AppConsole.log("pxsearchbar dispose");
  }, []);

  // Refs are set before effects run, so the node gets the real input here. When the page passes
  // another node, the cleanup detaches the old one before the new one is attached; on unmount the
  // node is left without an input.
  useEffect(() => {
    focusNode.attach(inputRef.current);
    return () => focusNode.attach(null);
  }, [focusNode]);

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    // While an input method is composing, Enter confirms the composition, as when 呼吸 is typed in
    // pinyin, so it must not submit.
    if (e.key !== "Enter" || e.nativeEvent.isComposing) return;
    // Keeps the same key press from also submitting an enclosing form.
    e.preventDefault();
    onSubmitted?.(e.currentTarget.value);
  };

  const clear = () => {
    setValue("");
    setIcon("search");
    // setValue takes effect at the next render, so without this direct write an onClear that reads
    // the input would still see the old text. It has to stay ahead of the onClear call.
    if (inputRef.current) inputRef.current.value = "";
    onClear?.();
  };

  return (
    <div className="px-search-bar">
      <div className="px-search-bar__box" style={{ height: SEARCH_BAR_HEIGHT, background: argb(0xfff1f1f1) }}>
        <span className="px-search-bar__magnifier">
          <Glyph path={SEARCH_PATH} size={24} color={argb(0x61000000)} />
        </span>
        <input
          ref={inputRef}
          className="px-search-bar__input"
          type="text"
          enterKeyHint="search"
          autoCorrect="on"
          placeholder={hintText}
          value={value}
          onChange={(e) => {
            setValue(e.target.value);
            // The text is not trimmed, so a single space already shows the clear button; deleting
            // down to "" brings back the transparent search icon.
            setIcon(e.target.value === "" ? "search" : "clear");
          }}
          onKeyDown={onKeyDown}
          onFocus={() => focusNode.notify()}
          onBlur={() => focusNode.notify()}
        />
        {icon === "clear" ? (
          <button key="clear" type="button" className="px-search-bar__trailing" aria-label="清除" onClick={clear}>
            <Glyph path={CANCEL_PATH} size={20} color={argb(0x61000000)} />
          </button>
        ) : (
          <span key="search" className="px-search-bar__trailing" aria-hidden="true">
            <Glyph path={SEARCH_PATH} size={20} color="transparent" />
          </span>
        )}
      </div>
    </div>
  );
}
