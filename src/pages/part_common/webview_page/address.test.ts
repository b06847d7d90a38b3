/*
 * Checks the two pure decisions made before a page loads: how an address is classified against the
 * base, and what text stands for the token. Neither needs a page or a network.
 */
import { describe, expect, it } from "vitest";
import { type AddressKind, classifyAddress, tokenHeader } from "./address";

describe("web viewer addresses", () => {
  it.each<[string, string, AddressKind]>([
    ["http://127.0.0.1:4100/policy.html", "http://127.0.0.1:4100/", "service"],
    ["http://127.0.0.1:4100/docs/a.html?x=1", "http://127.0.0.1:4100/", "service"],
    ["HTTP://127.0.0.1:4100/policy.html", "http://127.0.0.1:4100/", "service"],
    ["https://svc.example/app/p.html", "https://svc.example/app", "service"],
    // another port, scheme or host is another site
    ["http://127.0.0.1:4101/ext.html", "http://127.0.0.1:4100/", "external"],
    ["https://127.0.0.1:4100/policy.html", "http://127.0.0.1:4100/", "external"],
    ["https://svc.example.evil/p.html", "https://svc.example", "external"],
    ["https://svc.example@evil.example/p.html", "https://svc.example/", "external"],
    // outside the base path, also after dot segments
    ["https://svc.example/application/p.html", "https://svc.example/app", "external"],
    ["https://svc.example/app/../p.html", "https://svc.example/app/", "external"],
    // nothing but web addresses is loaded
    ["javascript:alert(1)", "http://127.0.0.1:4100/", "blocked"],
    ["data:text/html,<b>x</b>", "http://127.0.0.1:4100/", "blocked"],
    ["file:///etc/passwd", "http://127.0.0.1:4100/", "blocked"],
    ["policy.html", "http://127.0.0.1:4100/", "blocked"],
    ["", "http://127.0.0.1:4100/", "blocked"],
  ])("%s on base %s is %s", (url, base, kind) => {
    expect(classifyAddress(url, base)).toBe(kind);
  });

  it.each([undefined, null])("an absent address (%s) is not loaded", (url) => {
    expect(classifyAddress(url, "http://127.0.0.1:4100/")).toBe("blocked");
  });

  // Only an absent token becomes the text "null"; an empty one stays empty.
  it.each([
    [undefined, "null"],
    [null, "null"],
    ["", ""],
    ["abc", "abc"],
  ])("token %s is sent as %j", (token, header) => {
    expect(tokenHeader(token)).toBe(header);
  });
});
