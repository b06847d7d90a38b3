/*
 * Pins down how JSON text is decoded and how decoded values become text again. The two halves meet
 * in JsonDouble, which lets 12 and 12.0 end as different texts.
 */
import { describe, expect, it } from "vitest";
import { formatDouble, JsonDouble, parseJson, textOf } from "./json_value";

describe("parseJson", () => {
  // The last row has an exponent but is not whole, so it needs no wrapper.
  it.each([
    ["12", 12],
    ["-7", -7],
    ["12.5", 12.5],
    ["1e-7", 1e-7],
  ])("keeps %s a plain number", (text, value) => {
    expect(parseJson(text)).toBe(value);
  });

  // toBe compares with Object.is, so the -0.0 row also proves that the sign survives.
  it.each([
    ["12.0", 12],
    ["1e3", 1000],
    ["-0.0", -0],
    ["2E+2", 200],
  ])("wraps the whole decimal %s", (text, value) => {
    const parsed = parseJson(text);
    expect(parsed).toBeInstanceOf(JsonDouble);
    expect((parsed as JsonDouble).value).toBe(value);
  });

  it("reads nested objects and lists in order, with escapes", () => {
    const parsed = parseJson(' { "b": [1, 2.0, "x\\n\\u4e2d"], "a": {"t": true, "f": false, "n": null} } ');
    expect(Object.keys(parsed as object)).toEqual(["b", "a"]);
    // 2.0 prints as 2 because JSON.stringify goes through JsonDouble's toJSON.
    expect(JSON.stringify(parsed)).toBe('{"b":[1,2,"x\\n中"],"a":{"t":true,"f":false,"n":null}}');
  });

  // Plain assignment to __proto__ would replace the object's prototype instead of adding a key.
  it("keeps a __proto__ key an ordinary key and lets the last duplicate win", () => {
    const parsed = parseJson('{"__proto__": {"polluted": 1}, "k": 1, "k": 2}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(parsed)).toBe(Object.prototype);
    expect(Object.hasOwn(parsed, "__proto__")).toBe(true);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(parsed.k).toBe(2);
  });

  // For 01 the number pattern stops after the 0, and the leftover 1 is refused as trailing text.
  it.each(["", "{", "[1,]", "01", "1.", "{'a':1}", '"\u0001"', "tru", "1 2", '{"a" 1}'])("refuses %j", (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

describe("text form of values", () => {
  it.each([
    [65, "65.0"],
    [0.5, "0.5"],
    [160 / 7, "22.857142857142858"],
    [1e21, "1e+21"],
    [1e-7, "1e-7"],
    [-0, "-0.0"],
    [Number.NaN, "NaN"],
    [Number.POSITIVE_INFINITY, "Infinity"],
    [Number.NEGATIVE_INFINITY, "-Infinity"],
  ])("formatDouble(%s) is %s", (x, text) => {
    expect(formatDouble(x)).toBe(text);
  });

  // 1e21 as a plain number is spelled out in digits, whereas formatDouble gives 1e+21.
  it.each([
    ["abc", "abc"],
    [12, "12"],
    [-3, "-3"],
    [new JsonDouble(12), "12.0"],
    [12.25, "12.25"],
    [true, "true"],
    [false, "false"],
    [1e21, "1000000000000000000000"],
    [[1, "a"], '[1,"a"]'],
    [{ a: 1 }, '{"a":1}'],
  ])("textOf(%j) is %s", (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
