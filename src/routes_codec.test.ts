/*
 * Puts a page's argument map through the codec that carries it inside a route's query, in both
 * directions. The wire text is a JSON list of the byte values of the map's own JSON in UTF-8.
 * Values that must survive go through roundTrip, which joins encoder, query parser and decoder.
 * The refusal tables call the encoder or decoder alone, since a map that cannot be encoded or a
 * broken text has no round trip.
 */
import { describe, expect, it } from "vitest";
import { Routes } from "@/routes";
import { RouteTree } from "@/vialto/src/tree";

const tree = new RouteTree();

/** What a page receives for a pushed argument map: encoded, carried through the router's query, decoded. */
function roundTrip(args: Record<string, unknown>): Record<string, unknown> {
  // The encoded text needs no percent-encoding here: it holds digits, commas and brackets, so an
  // `&`, `=` or `%` inside an argument cannot split the query.
  const parameters = tree.parseQueryString(`data=${Routes._map2str(args)}`);
  return Routes._transformData(parameters);
}

describe("page argument codec", () => {
  it("encodes the worked example exactly", () => {
    // The JSON text `{"a":1}` has seven ASCII characters, so the list has seven numbers.
    expect(Routes._map2str({ a: 1 })).toBe("[123,34,97,34,58,49,125]");
    expect(Routes._str2map("[123,34,97,34,58,49,125]")).toEqual({ a: 1 });
    expect(Routes._transformData({ data: ["[123,34,97,34,58,49,125]"] })).toEqual({ a: 1 });
  });

  it("gives a Chinese character its three UTF-8 bytes", () => {
    expect(Routes._map2str({ t: "中" })).toBe("[123,34,116,34,58,34,228,184,173,34,125]");
  });

  // 2 ** 53 - 1 is the largest integer a double holds without doubt about its neighbours. The
  // `__proto__` row is built with JSON.parse because a plain literal would set the object's
  // prototype instead of making a key.
  it.each<[string, Record<string, unknown>]>([
    ["Chinese text", { title: "用户须知", confirm: "同意", cancel: "拒绝" }],
    ["nested lists and maps", { list: [{ id: 1, tags: ["a", ["b"]] }], basic: { weight: 62.5, inner: { n: -3 } } }],
    ["null values", { UserFormEntity: null, list: [null, 1], map: { a: null } }],
    ["booleans, integers and reals", { review: true, updateMode: false, id: 0, height: 1.75, big: 2 ** 53 - 1 }],
    ["characters that paths and JSON treat specially", { s: 'a/b?c&d=e+f%20"\\\n😀' }],
    ["an empty text and an empty list", { s: "", l: [], m: {} }],
    ["a key named __proto__", JSON.parse('{"__proto__":{"x":1}}')],
  ])("%s survive unchanged", (_case, args) => {
    expect(roundTrip(args)).toEqual(args);
  });

  it("keeps null keys and drops keys holding undefined", () => {
    expect(roundTrip({ a: null, b: undefined })).toEqual({ a: null });
    // toEqual treats a key holding undefined like a missing one, so only the key list shows that
    // `b` is really gone.
    expect(Object.keys(roundTrip({ a: null, b: undefined }))).toEqual(["a"]);
  });

  it("gives an empty map when there is no data parameter", () => {
    // A missing parameter counts as a page opened without arguments, unlike a parameter that is
    // present but malformed.
    expect(Routes._transformData({})).toEqual({});
    expect(Routes._transformData({ other: ["1"] })).toEqual({});
  });

  // JSON.stringify would write an instance as `{"x":1}` and lose its class on the way, so it has
  // to be refused.
  class Point {
    x = 1;
  }
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;

  it.each<[string, Record<string, unknown>]>([
    ["a function", { f: () => 1 }],
    ["NaN", { n: Number.NaN }],
    ["Infinity", { n: Number.POSITIVE_INFINITY }],
    ["a class instance", { p: new Point() }],
    ["a date", { d: new Date(0) }],
    ["a map", { m: new Map() }],
    ["a BigInt", { b: BigInt(1) }],
    ["a symbol", { s: Symbol("s") }],
    ["undefined inside a list", { l: [1, undefined] }],
    ["a value deep inside", { a: { b: [{ c: () => 0 }] } }],
    ["a cycle", cyclic],
  ])("refuses %s", (_case, args) => {
    // JSON.stringify by itself would drop the function, turn NaN into null and a date into text
    // without complaint; the encoder must throw instead.
    expect(() => Routes._map2str(args)).toThrow(TypeError);
  });

  it("accepts the same object twice when it is no cycle", () => {
    // A check that refused every object met before would fail here; only an object nested inside
    // itself is a cycle.
    const shared = { id: 1 };
    expect(roundTrip({ a: shared, b: [shared] })).toEqual({ a: { id: 1 }, b: [{ id: 1 }] });
  });

  // The malformed row has only two of the three bytes of 中 before the closing quote. The
  // byte-order mark stands before a valid `{}`, so a decoder that quietly skipped the mark would
  // wrongly accept it.
  it.each([
    ["not JSON", "[1,2"],
    ["not a list", '{"a":1}'],
    ["a value above a byte", "[256]"],
    ["a negative value", "[-1]"],
    ["a real", "[1.5]"],
    ["a text element", '["1"]'],
    ["malformed UTF-8", "[123,34,97,34,58,34,228,184,34,125]"],
    ["UTF-8 that is not JSON", "[97]"],
    ["JSON that is a list", "[91,93]"],
    ["JSON that is null", "[110,117,108,108]"],
    ["JSON that is a number", "[49]"],
    ["a byte-order mark", "[239,187,191,123,125]"],
    ["empty", ""],
  ])("refuses to decode %s", (_case, text) => {
    expect(() => Routes._str2map(text)).toThrow();
    // The same bad text that makes _str2map throw is reported by _argumentsDecode as false.
    expect(Routes._argumentsDecode({ data: [text] })).toBe(false);
  });
});
