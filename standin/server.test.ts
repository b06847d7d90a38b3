import { describe, expect, it } from "vitest";
import { safeJoin } from "./server.ts";

describe("safeJoin", () => {
  it.each([
    ["index.html", "/srv/index.html"],
    ["/assets/images/a.png", "/srv/assets/images/a.png"],
    ["../etc/passwd", null],
    ["%2e%2e/etc/passwd", null],
    ["a/../../b", null],
    ["%E0%A4%A", null],
    ["a%00b", null],
  ])("%s → %s", (rel, expected) => {
    expect(safeJoin("/srv", rel)).toBe(expected);
  });
});
