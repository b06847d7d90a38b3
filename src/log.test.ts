/*
 * Checks that the debug log writes one readable box in a debug build, stays silent otherwise and
 * never throws. A shared table of hard-to-print values feeds both the debug and the silent case.
 * Each test forces the build mode first and replaces the console method, then reads what was
 * passed to it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Log } from "@/log";
import { setDebugForTests } from "@/platform/build_mode";

function cyclic(): unknown {
  const a: Record<string, unknown> = { name: "a" };
  a.self = a;
  const m = new Map<string, unknown>([["loop", null]]);
  m.set("loop", m);
  // The array holds the same object twice side by side, which is a repeat but no cycle: only a
  // value found among its own ancestors is marked.
  return { a, m, list: [a, a] };
}

const awkward: Array<[string, unknown]> = [
  ["a cyclic object and map", cyclic()],
  ["a BigInt", 12345678901234567890n],
  ["an object holding a BigInt", { big: 1n }],
  ["a symbol", Symbol("s")],
  ["undefined", undefined],
  ["an object without prototype", Object.create(null)],
  [
    "a throwing getter",
    {
      get boom() {
        throw new Error("getter");
      },
    },
  ],
  [
    "a throwing toJSON",
    {
      // JSON.stringify fails on this one, so describe falls back to String(value).
      toJSON() {
        throw new Error("toJSON");
      },
    },
  ],
  ["an error", new Error("failed")],
];

describe("Log.d", () => {
  // Drops the forced build mode so that it cannot leak into the next test.
  afterEach(() => setDebugForTests(undefined));

  it.each(awkward)("never throws in a debug build for %s", (_name, value) => {
    setDebugForTests(true);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    expect(() => Log.d(value)).not.toThrow();
    expect(debug).toHaveBeenCalledTimes(1);
  });

  it("marks a cycle instead of looping", () => {
    setDebugForTests(true);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    Log.d(cyclic());
    const text = String(debug.mock.calls[0][0]);
    expect(text).toContain('"name": "a"');
    expect(text).toContain("[Circular]");
  });

  it("writes the message text itself, every line inside the box", () => {
    setDebugForTests(true);
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    Log.d("push page => page/login\nsecond line");
    const lines = String(debug.mock.calls[0][0]).split("\n");
    // Two message lines plus the top and bottom borders make four.
    expect(lines).toHaveLength(4);
    expect(lines[1]).toContain("push page => page/login");
    expect(lines[2]).toBe("│ second line");
  });

  it("writes nothing outside a debug build, whatever the message", () => {
    setDebugForTests(false);
    // Every level is watched, so output moved from debug to another level would fail too.
    const spies = (["debug", "log", "info", "warn", "error"] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation(() => {}),
    );
    for (const [, value] of awkward) Log.d(value);
    Log.d("plain");
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it("survives a console that throws", () => {
    setDebugForTests(true);
    vi.spyOn(console, "debug").mockImplementation(() => {
      throw new Error("console gone");
    });
    expect(() => Log.d("x")).not.toThrow();
  });
});
