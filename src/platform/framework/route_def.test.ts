/*
 * Checks `writeArgs` and `readArgs` against one set of optional arguments, in particular how null
 * and undefined differ: null is written under its key, undefined is left out, and both read back
 * as undefined.
 */
import { describe, expect, it } from "vitest";
import { PageArgumentError } from "./args";
import { arg, optional, readArgs, writeArgs } from "./route_def";

class Form {
  static readonly typeName = "Form";
  name = "";
  /**
   * Must return the record itself, because the argument reader passes on whatever `fromJson`
   * returns.
   */
  fromJson(json: unknown): Form {
    this.name = String((json as { name?: unknown }).name ?? "");
    return this;
  }
  toJson(): Record<string, unknown> {
    return { name: this.name };
  }
}

const ARGS = { Form: optional(arg.record(Form)), updateMode: optional(arg.bool), id: optional(arg.text) };

describe("writing a route's arguments", () => {
  it.each([
    ["a record as its map", { Form: Object.assign(new Form(), { name: "王五" }) }, { Form: { name: "王五" } }],
    ["null as null, so the key travels", { updateMode: true, Form: null }, { updateMode: true, Form: null }],
    ["an absent value not at all", { updateMode: true, Form: undefined, id: undefined }, { updateMode: true }],
  ])("writes %s", (_case, values, written) => {
    // The strict comparison tells a missing key from one that holds undefined, which `toEqual`
    // would not.
    expect(writeArgs(ARGS, values)).toStrictEqual(written);
  });

  it("reads a null it wrote back as no value, and refuses a key the route does not take", () => {
    expect(readArgs(ARGS, writeArgs(ARGS, { updateMode: true, Form: null }))).toEqual({
      Form: undefined,
      updateMode: true,
      id: undefined,
    });
    // The key is looked up before the value, so even null is refused under an unknown name.
    expect(() => writeArgs(ARGS, { other: null })).toThrow(PageArgumentError);
  });
});
