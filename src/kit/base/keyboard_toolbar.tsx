// The bar above the soft keyboard for a form's fields: previous field, next field, and "Done", which closes
// the keyboard. It shows while one of its fields has the focus and keeps that field clear of the keyboard.
import { useEffect, useLayoutEffect, useReducer } from "react";
import { Icon } from "@/kit/base/icon";
import { argb } from "@/kit/tokens/colors";
import { elevationShadow, Theme } from "@/kit/tokens/theme";
import { screenSize } from "@/platform/device/detection";
import type { FocusNode } from "@/platform/framework/focus_node";
import { ports } from "@/platform/ports";
import "./keyboard_toolbar.css";

/** The index of the node that has the focus (-1: none); redraws on every focus change of the nodes. */
export function useFocusedNodeIndex(nodes: readonly FocusNode[] | undefined): number {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    if (!nodes) return;
    const removers = nodes.map((node) => node.addListener(redraw));
    redraw();
    return () => {
      for (const remove of removers) remove();
    };
  }, [nodes]);
  return nodes ? nodes.findIndex((node) => node.hasFocus) : -1;
}

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let el = element.parentElement; el; el = el.parentElement) {
    const { overflowY } = getComputedStyle(el);
    if ((overflowY === "auto" || overflowY === "scroll") && el.scrollHeight > el.clientHeight) return el;
  }
  return null;
}

/** Scrolls the focused field up until its bottom lies `Theme.keyboardScrollPadding` above `limit` (a viewport y). */
export function keepAbove(element: Element | null, limit: number): void {
  if (!(element instanceof HTMLElement)) return;
  const overlap = element.getBoundingClientRect().bottom + Theme.keyboardScrollPadding - limit;
  if (overlap <= 0) return;
  const parent = scrollParent(element);
  if (parent) parent.scrollTop += overlap;
}

export interface KeyboardToolbarProps {
  nodes: readonly FocusNode[];
  /** The focused node's index. */
  index: number;
  /** Distance from the bottom of the frame: the keyboard's height. */
  bottom: number;
}

const ACTIVE = 0xdd000000;
const INACTIVE = 0x42000000;

export function KeyboardToolbar({ nodes, index, bottom }: KeyboardToolbarProps) {
  const hasPrevious = index > 0;
  const hasNext = index >= 0 && index < nodes.length - 1;

  // Keep the focused field visible above the keyboard and this bar.
  useLayoutEffect(() => {
    if (index < 0) return;
    const limit = screenSize().height - bottom - Theme.keyboardToolbarHeight;
    keepAbove(document.activeElement, limit);
  }, [index, bottom]);

  // The field keeps the focus while a button of the bar is pressed.
  const keepFocus = (e: { preventDefault(): void }) => e.preventDefault();
  return (
    <div
      className="px-kb-toolbar"
      role="toolbar"
      style={{
        bottom,
        height: Theme.keyboardToolbarHeight,
        backgroundColor: argb(Theme.keyboardToolbarColor),
        boxShadow: elevationShadow(20, true),
      }}
      onPointerDown={keepFocus}
      onMouseDown={keepFocus}
    >
      <button
        type="button"
        className="px-kb-toolbar-arrow"
        title="Previous"
        aria-label="Previous"
        disabled={!hasPrevious}
        onClick={() => nodes[index - 1]?.requestFocus()}
      >
        <Icon name="keyboard_arrow_up" size={24} color={hasPrevious ? ACTIVE : INACTIVE} />
      </button>
      <button
        type="button"
        className="px-kb-toolbar-arrow"
        title="Next"
        aria-label="Next"
        disabled={!hasNext}
        onClick={() => nodes[index + 1]?.requestFocus()}
      >
        <Icon name="keyboard_arrow_down" size={24} color={hasNext ? ACTIVE : INACTIVE} />
      </button>
      <span className="px-kb-toolbar-space" />
      <button
        type="button"
        className="px-kb-toolbar-done"
        style={{ color: argb(ACTIVE) }}
        onClick={() => {
          nodes[index]?.unfocus();
          ports.keyboard.hide();
        }}
      >
        Done
      </button>
    </div>
  );
}
