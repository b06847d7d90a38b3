/*
 * Checks the rules behind the upgrade dialog and the double back as plain functions, through
 * tables of inputs and expected answers. The build text comes first because upgradeOffer relies on
 * parseBuild to turn an unreadable app build into no offer. No page is opened here and no clock is
 * faked, since each rule gets its whole input as arguments.
 */
import { describe, expect, it } from "vitest";
import { VersionEntity } from "@/entities/version_entity";
import { isWebAddress } from "@/utils/web_address";
import { backLeavesApp } from "./back_press";
import { parseBuild, upgradeOffer } from "./upgrade";

/**
 * Fields left out keep the entity's own defaults, which the case without a build relies on.
 */
function version(fields: Partial<VersionEntity>): VersionEntity {
  return Object.assign(new VersionEntity(), fields);
}

describe("version check", () => {
  it.each([
    ["12", 12],
    [" 12 ", 12],
    ["+3", 3],
    ["-1", -1],
    ["0", 0],
    ["15abc", undefined],
    ["1.5", undefined],
    ["", undefined],
    ["0x10", undefined],
    [null, undefined],
    ["99999999999999999999", undefined],
  ])("the build text %j reads as %j", (text, value) => {
    // Number alone would read "0x10" as 16 and "" as 0, so the digit pattern has to refuse them
    // before the conversion. The twenty nines pass the pattern and fail only the safe-integer
    // test.
    expect(parseBuild(text)).toBe(value);
  });

  it.each([
    {
      name: "newer, not forced",
      resp: { code: 200, data: version({ build: 13, force: 0 }) },
      app: "12",
      forced: false,
    },
    { name: "newer, forced", resp: { code: 200, data: version({ build: 13, force: 1 }) }, app: "12", forced: true },
    {
      name: "force other than 1 is optional",
      resp: { code: 200, data: version({ build: 13, force: 2 }) },
      app: "12",
      forced: false,
    },
    { name: "same build", resp: { code: 200, data: version({ build: 12, force: 1 }) }, app: "12", forced: null },
    { name: "older build", resp: { code: 200, data: version({ build: 11 }) }, app: "12", forced: null },
    { name: "failed call", resp: { code: 404, data: version({ build: 13 }) }, app: "12", forced: null },
    { name: "no build in the record", resp: { code: 200, data: version({}) }, app: "12", forced: null },
    { name: "no record", resp: { code: 200 }, app: "12", forced: null },
    { name: "app build not an integer", resp: { code: 200, data: version({ build: 13 }) }, app: "12a", forced: null },
    {
      name: "version text is never compared",
      resp: { code: 200, data: version({ build: 12, version: "9.9.9" }) },
      app: "12",
      forced: null,
    },
  ])("$name", ({ resp, app, forced }) => {
    const offer = upgradeOffer(resp, app);
    // In the table, forced null means no offer at all, so one column tells apart none, optional
    // and forced.
    expect(offer === null ? null : offer.forced).toBe(forced);
    // Compares identity: the offer carries the answer's own record, not a copy.
    if (offer) expect(offer.version).toBe(resp.data);
  });

  it.each([
    ["https://example.com/app.apk", true],
    ["http://127.0.0.1:4101/ext.html", true],
    ["javascript:alert(document.cookie)", false],
    ["intent://x", false],
    ["market://details?id=x", false],
    ["not a url", false],
    ["", false],
    [undefined, false],
  ])("the address %j is opened: %s", (url, opened) => {
    expect(isWebAddress(url)).toBe(opened);
  });
});

describe("double back", () => {
  it.each([
    [0, true],
    [1499, true],
    [1500, true],
    [1501, false],
    [10_000, false],
  ])("%i ms after the last refused press leaves the app: %s", (elapsed, leaves) => {
    // Both times are arguments, so the bound can be hit exactly: 1,001,500 - 1,000,000 = 1500
    // still leaves, 1501 does not.
    expect(backLeavesApp(1_000_000 + elapsed, 1_000_000)).toBe(leaves);
  });
});
