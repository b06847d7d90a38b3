/*
 * Checks that a change redraws the reading component alone and that a removed listener hears
 * nothing. Both tests share one notifier, so the second begins at the 59 left by the first.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { Notifier, useNotifier } from "./notifier";

const notifier = new Notifier(60);
const draws = { sheet: 0, row: 0 };

function CountdownRow() {
  draws.row += 1;
  return <span>{`等待 ${useNotifier(notifier)} 秒`}</span>;
}

function Sheet() {
  draws.sheet += 1;
  return <CountdownRow />;
}

describe("notifier", () => {
  it("redraws only its reader, and not for an equal value", () => {
    render(<Sheet />);
    act(() => {
      notifier.value = 59;
    });
    act(() => {
      notifier.value = 59;
    });
    expect(screen.getByText("等待 59 秒")).toBeTruthy();
    // The row draws once at mount and once for 60 to 59; the repeated 59 returns before any
    // listener is called.
    expect(draws).toEqual({ sheet: 1, row: 2 });
  });

  it("a removed listener hears nothing more", () => {
    const heard: number[] = [];
    const remove = notifier.addListener(() => heard.push(notifier.value));
    notifier.value = 3;
    remove();
    notifier.value = 2;
    expect(heard).toEqual([3]);
  });
});
