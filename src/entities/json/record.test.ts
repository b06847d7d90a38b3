/*
 * Exercises the table-driven record reader and writer through two small records, one nested in the
 * other. Values go in through fromJson and are checked as members, as thrown errors or as the
 * output of toJson. Three outcomes are kept apart: a converted value, a member left as it was, and
 * a failed reading.
 */
import { describe, expect, it } from "vitest";
import { JsonDouble } from "./json_value";
import { defineRecord, JsonFormatError, records } from "./record";

class Item extends defineRecord("Item", [
  ["id", "id", "int"],
  ["name", "name", "text"],
]) {}

/**
 * Has one member of each field kind, so every branch of the reader and the writer can be reached.
 */
class Sample extends defineRecord("Sample", [
  ["count", "count", "int"],
  ["ratio", "ratio", "double"],
  ["label", "label", "text"],
  ["day", "day", "date"],
  ["items", "items", records(() => Item)],
  ["tags", "tags", "texts"],
]) {}

/**
 * Starts from a fresh record each time, so an undefined member means that reading assigned
 * nothing.
 */
const read = (json: Record<string, unknown>) => new Sample().fromJson(json);

describe("integer members", () => {
  // Text is range-checked as a BigInt before conversion: 2^63 - 1 passes, though Number rounds it,
  // and one more is refused. Text must be an integer throughout, so "12.5" gives nothing, while
  // the number 12.9 is cut towards zero.
  it.each([
    ["12", 12],
    [" 12 ", 12],
    ["+12", 12],
    ["-12", -12],
    ["0x1F", 31],
    ["-0x1f", -31],
    ["9223372036854775807", Number(2n ** 63n - 1n)],
    ["9223372036854775808", undefined],
    ["12.5", undefined],
    ["abc", undefined],
    ["", undefined],
    ["1e3", undefined],
    ["12abc", undefined],
    [12, 12],
    [12.9, 12],
    [-12.9, -12],
    [new JsonDouble(7), 7],
  ])("%j reads as %s", (value, expected) => {
    expect(read({ count: value }).count).toBe(expected);
  });

  // Unlike unusable text, a value of another JSON type is an error.
  it.each([true, false, [1], { a: 1 }])("%j fails the reading", (value) => {
    expect(() => read({ count: value })).toThrow(JsonFormatError);
  });

  it("leaves a held value in place for text that is no number", () => {
    const sample = new Sample();
    sample.count = 5;
    expect(sample.fromJson({ count: "abc" }).count).toBe(5);
  });
});

describe("double members", () => {
  // Text is trimmed before conversion, so " -2.5e1 " becomes -25. An empty text must not reach
  // Number, which would make it 0.
  it.each([
    ["1.5", 1.5],
    [" -2.5e1 ", -25],
    [".5", 0.5],
    ["NaN", Number.NaN],
    ["-Infinity", Number.NEGATIVE_INFINITY],
    ["abc", undefined],
    ["", undefined],
    [2, 2],
    [new JsonDouble(2), 2],
    [0.25, 0.25],
  ])("%j reads as %s", (value, expected) => {
    expect(read({ ratio: value }).ratio).toBe(expected);
  });

  it.each([true, [], {}])("%j fails the reading", (value) => {
    expect(() => read({ ratio: value })).toThrow(JsonFormatError);
  });
});

describe("text members", () => {
  it.each([
    [12, "12"],
    [new JsonDouble(12), "12.0"],
    [true, "true"],
    ["as is ", "as is "],
    [[1, 2], "[1,2]"],
  ])("%j reads as %j", (value, expected) => {
    expect(read({ label: value }).label).toBe(expected);
  });
});

describe("date members @zone", () => {
  // The date pattern is anchored only at the start, so a time after the day is ignored.
  it.each(["2021-03-05", "2021-03-05 08:30:00", "2021-3-5"])("%j reads as 5 March 2021 at local midnight", (text) => {
    const day = read({ day: text }).day;
    expect(day).toEqual(new Date(2021, 2, 5));
    expect(day?.getHours()).toBe(0);
  });

  // The Date constructor would take year 21 as 1921.
  it("keeps a two-digit year as it stands", () => {
    expect(read({ day: "0021-01-02" }).day?.getFullYear()).toBe(21);
  });

  // 2021-02-30 would roll over to 2 March; comparing the parts afterwards catches it. The number
  // 20210305 fails because its text has no dashes.
  it.each(["", "05/03/2021", "2021-13-01", "2021-02-30", "2021-00-10", " 2021-03-05", true, 20210305])(
    "%j fails the reading",
    (value) => {
      expect(() => read({ day: value })).toThrow(JsonFormatError);
    },
  );

  // West of Greenwich this moment is already 2 January in UTC, so a UTC-based text would be wrong
  // there.
  it("writes the local day whatever the time of day", () => {
    const sample = new Sample();
    sample.day = new Date(2021, 0, 1, 23, 59);
    expect(sample.toJson().day).toBe("2021-01-01");
  });
});

describe("lists", () => {
  it("reads a list of objects into fresh records, in order", () => {
    const sample = read({ items: [{ id: "1", name: "a" }, { id: 2 }] });
    expect(sample.items?.map((item) => [item instanceof Item, item.id, item.name])).toEqual([
      [true, 1, "a"],
      [true, 2, undefined],
    ]);
  });

  // toThrow with a string looks for a substring of the message. A fault inside a nested record is
  // reported under that record's own type name, without the list's key or index.
  it.each([
    [{ items: {} }, "a list"],
    [{ items: [{ id: 1 }, 5] }, 'Sample."items"[1]'],
    [{ items: [null] }, "an object"],
    [{ items: [{ id: true }] }, 'Item."id"'],
    [{ tags: "a" }, "a list"],
  ])("%j fails with a message naming the place", (json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  // Nulls are dropped before conversion, since textOf would turn them into the word "null".
  it("reads texts as their text forms and leaves out null items", () => {
    expect(read({ tags: [1, "b", null, new JsonDouble(3)] }).tags).toEqual(["1", "b", "3.0"]);
  });

  it("fails the whole reading when the value is no object", () => {
    expect(() => new Sample().fromJson([1])).toThrow(JsonFormatError);
    expect(() => new Sample().fromJson("x")).toThrow(JsonFormatError);
  });
});

describe("writing", () => {
  it("writes a fresh record's plain keys as null and leaves out its dates and record lists", () => {
    expect(new Sample().toJson()).toEqual({ count: null, ratio: null, label: null, tags: null });
  });

  // Null is skipped before the kind is looked at; otherwise the date would fail and the label
  // would become "null".
  it("treats a key present with null as absent, and writes it back as null", () => {
    const sample = read({ count: null, day: null, items: null, label: null });
    expect(Object.keys(sample)).toEqual([]);
    expect(sample.toJson()).toEqual({ count: null, ratio: null, label: null, tags: null });
  });

  // The input order differs from the table's, and comparing entries as a list makes order count,
  // which toEqual on objects would not.
  it("writes every key in table order and an empty list as an empty list", () => {
    const json = read({ tags: ["x"], items: [], day: "2020-02-29", label: "l", ratio: 1.5, count: 3 }).toJson();
    expect(Object.entries(json)).toEqual([
      ["count", 3],
      ["ratio", 1.5],
      ["label", "l"],
      ["day", "2020-02-29"],
      ["items", []],
      ["tags", ["x"]],
    ]);
  });

  // The source holds only values already in written form, so the final output can equal it
  // exactly.
  it("reads back what it wrote", () => {
    const source = {
      count: 3,
      ratio: 0.5,
      label: "l",
      day: "1999-12-31",
      items: [{ id: 1, name: "a" }],
      tags: ["t"],
    };
    const first = read(source);
    const second = read(first.toJson());
    expect(second).toEqual(first);
    expect(second.toJson()).toEqual(source);
  });
});
