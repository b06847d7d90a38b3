/*
 * Exercises the character filter on plain strings, then through a real input element, where a
 * running composition must hold it back and the caret must stay with the kept characters.
 */
import { describe, expect, it } from "vitest";
import { InputFormatterUtil } from "@/utils/input_formatter_util";

describe("InputFormatterUtil.ascii", () => {
  it.each([
    ["", ""],
    ["Abc123!@#", "Abc123!@#"],
    ["pass word", "pass word"],
    ["密码abc", "abc"],
    ["a中b文c", "abc"],
    ["café ÿ", "café ÿ"],
    ["Āx", "x"],
    ["ｆｕｌｌ", ""],
    ["emoji😀!", "emoji!"],
    ["\u0000\u00ff\u0100", "\u0000\u00ff"],
  ])("%j keeps %j", (text, kept) => {
    expect(InputFormatterUtil.ascii(text)).toBe(kept);
  });
});

describe("InputFormatterUtil.applyTo", () => {
  function field(value: string, caret: number): HTMLInputElement {
    // The element has to be in the document to take focus, and `applyTo` moves the caret only in
    // the focused element. Each test removes its own field again.
    const input = document.createElement("input");
    document.body.append(input);
    input.value = value;
    input.focus();
    input.setSelectionRange(caret, caret);
    return input;
  }

  it("leaves the text alone while composing and filters once composition ends", () => {
    const input = field("ab中", 3);
    expect(InputFormatterUtil.applyTo(input, InputFormatterUtil.ascii, true)).toBe("ab中");
    expect(input.value).toBe("ab中");
    expect(InputFormatterUtil.applyTo(input, InputFormatterUtil.ascii, false)).toBe("ab");
    expect(input.value).toBe("ab");
    input.remove();
  });

  it("keeps the caret after the same kept characters", () => {
    // Caret 3 stands after "a中b". That prefix filters to "ab", so the caret lands at 2.
    const input = field("a中bc", 3);
    InputFormatterUtil.applyTo(input, InputFormatterUtil.ascii, false);
    expect(input.value).toBe("abc");
    expect(input.selectionEnd).toBe(2);
    input.remove();
  });
});
