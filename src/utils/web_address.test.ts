/*
 * Checks that http: and https: texts pass, with outer spaces trimmed, and that both functions
 * agree on each row.
 */
import { describe, expect, it } from "vitest";
import { isWebAddress, webAddress } from "@/utils/web_address";

describe("web addresses", () => {
  it.each([
    ["https://example.org/a?b=1", "https://example.org/a?b=1"],
    ["  http://example.org/x  ", "http://example.org/x"],
    ["javascript:alert(1)", null],
    ["data:text/html,<p>", null],
    ["file:///etc/passwd", null],
    ["   ", null],
    ["not an address", null],
    [null, null],
    [undefined, null],
  ])("%j is the web address %j", (text, address) => {
    // A refused text gives null, so the optional chain reduces both outcomes to a string or null.
    expect(webAddress(text)?.href ?? null).toBe(address);
    expect(isWebAddress(text)).toBe(address !== null);
  });
});
