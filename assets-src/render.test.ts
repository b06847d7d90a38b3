// @vitest-environment node

import UPNG from "upng-js";
import { describe, expect, it } from "vitest";
import { PACK_MAX_ERROR, packPng, repackPng } from "./render";

const W = 64;
const H = 48;

/** A PNG of the pixels `at(x, y)` gives, stored as plain RGBA the way a screenshot is. */
function png(at: (x: number, y: number) => [number, number, number, number]): { file: Buffer; pixels: Uint8Array } {
  const pixels = new Uint8Array(W * H * 4);
  // Pixels lie row by row, four bytes each, so x = 1, y = 2 starts at (2 * 64 + 1) * 4 = 516.
  for (let y = 0; y < H; y++) for (let x = 0; x < W; x++) pixels.set(at(x, y), (y * W + x) * 4);
  // A colour count of 0 asks the encoder for a lossless file, so `pixels` stays the exact
  // reference to compare the packed file against.
  const file = Buffer.from(UPNG.encode([pixels.slice().buffer], W, H, 0));
  return { file, pixels };
}

const decoded = (file: Buffer) => new Uint8Array(UPNG.toRGBA8(UPNG.decode(new Uint8Array(file).buffer))[0]);

describe("packPng", () => {
  it.each([
    [
      "a soft gradient under a translucent disc",
      (x: number, y: number) =>
        [60 + x, 180 + (y >> 1), 184 - (x >> 2), (x - 32) ** 2 + (y - 24) ** 2 < 200 ? 128 : 255] as [
          number,
          number,
          number,
          number,
        ],
    ],
    [
      "noise",
      (x: number, y: number) =>
        [(x * 97 + y * 31) % 256, (x * y * 13) % 256, (x ^ y) * 4, 255] as [number, number, number, number],
    ],
    [
      "an icon of three colours on transparency",
      (x: number, y: number) =>
        (x + y) % 7 === 0 ? [255, 255, 255, 255] : x < 32 ? [60, 180, 184, 255] : [0, 0, 0, 0],
    ] as [string, (x: number, y: number) => [number, number, number, number]],
  ])("%s: no bigger than before, and no channel moves by more than the bound", (_name, at) => {
    const { file, pixels } = png(at);
    const packed = packPng(file);
    // Equal length must pass: `packPng` has the repacked file among its own candidates and keeps
    // it unless another is strictly smaller.
    expect(packed.length).toBeLessThanOrEqual(repackPng(file).length);
    const out = decoded(packed);
    expect(out.length).toBe(pixels.length);
    let most = 0;
    for (let i = 0; i < out.length; i += 4) {
      // Weighted as `packPng` weighs it: a colour shift of 3 at opacity 128 counts as 3 * 128 /
      // 255, about 1.5, and passes, while at 255 it counts as 3 and fails. A shift in opacity
      // itself counts in full.
      const shown = Math.max(out[i + 3], pixels[i + 3]) / 255;
      for (let c = 0; c < 3; c++) most = Math.max(most, Math.abs(out[i + c] - pixels[i + c]) * shown);
      most = Math.max(most, Math.abs(out[i + 3] - pixels[i + 3]));
    }
    expect(most).toBeLessThanOrEqual(PACK_MAX_ERROR);
  });

  it("keeps a drawing of few colours exactly", () => {
    // Squares of 8 px alternate. The posterised candidate is exact here too: 0, 60, 180 and 184
    // are multiples of 4, and 255 rounds to 256 and is capped back to 255.
    const { file, pixels } = png((x, y) => (((x >> 3) + (y >> 3)) % 2 ? [60, 180, 184, 255] : [0, 0, 0, 0]));
    const out = decoded(packPng(file));
    // Fully transparent pixels may carry any colour.
    for (let i = 0; i < out.length; i += 4) {
      expect(out[i + 3]).toBe(pixels[i + 3]);
      if (pixels[i + 3] > 0) expect([...out.subarray(i, i + 3)]).toEqual([...pixels.subarray(i, i + 3)]);
    }
  });
});
