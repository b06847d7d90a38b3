/*
 * Runs tables of texts through the address checks. The first table expects webAddress and
 * isWebAddress to agree on http and https pages; the second expects playableAddress to take those
 * and paths under assets/ as well. A null in the second column means that the text is refused.
 */
import { describe, expect, it } from "vitest";
import { isWebAddress, playableAddress, webAddress } from "@/utils/web_address";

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
    // The parsed href is compared, so the row with spaces around its address also shows that they
    // are dropped.
    expect(webAddress(text)?.href ?? null).toBe(address);
    expect(isWebAddress(text)).toBe(address !== null);
  });
});

describe("addresses a video is played from", () => {
  it.each([
    ["https://cdn.example/v.mp4", "https://cdn.example/v.mp4"],
    ["http://127.0.0.1:8787/media/train.webm", "http://127.0.0.1:8787/media/train.webm"],
    ["assets/video/guide.mp4", "assets/video/guide.mp4"],
    ["/assets/video/guide.mp4", "/assets/video/guide.mp4"],
    ["assets/../../secret.mp4", null],
    ["assets\\..\\x.mp4", null],
    ["javascript:alert(1)", null],
    ["data:video/mp4;base64,AAAA", null],
    ["blob:https://example.org/1", null],
    ["file:///sdcard/v.mp4", null],
    ["/data/user/0/v.mp4", null],
    ["media/train.webm", null],
    ["", null],
    [null, null],
  ])("%j plays as %j", (text, address) => {
    expect(playableAddress(text)).toBe(address);
  });
});
