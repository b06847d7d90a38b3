// @vitest-environment node
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { imageDisplaySize, R } from "@/r";
import { svgSize } from "../assets-src/render";

/**
 * Keeps the string entries of R in their declared order, which the checks on the first and last
 * constant below depend on.
 */
const constants = Object.entries(R).filter(([, value]) => typeof value === "string") as Array<[string, string]>;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Rebuilds the constant name a path must have: "assets/images/bg_ring.png" is cut to "bg_ring",
 * its words become "BgRing", and the result is "assetsImagesBgRingPng".
 */
function nameOf(path: string): string {
  const base = path.replace(/^assets\/images\//, "").replace(/\.png$/, "");
  return `assetsImages${base
    .split("_")
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join("")}Png`;
}

interface PngHeader {
  width: number;
  height: number;
}

/** Reads the header of a PNG and walks its chunks; throws on anything a decoder would reject. */
function readPng(bytes: Buffer): PngHeader {
  if (!bytes.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error("no PNG signature");
  // After the 8 signature bytes come a 4-byte length and a 4-byte type, so the type sits at 12,
  // and the 13 data bytes start at 16 with width and height.
  if (bytes.toString("ascii", 12, 16) !== "IHDR" || bytes.readUInt32BE(8) !== 13) throw new Error("IHDR is not first");
  const header = { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  const [bitDepth, colourType] = [bytes[24], bytes[25]];
  // Samples per pixel by colour type; a type without an entry here is refused below.
  const channels: Record<number, number> = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 };
  // Eight bits a channel, or a palette of 2 to 256 entries indexed by 1 to 8 bits.
  const depthFits = colourType === 3 ? [1, 2, 4, 8].includes(bitDepth) : bitDepth === 8;
  if (!depthFits || !(colourType in channels)) throw new Error(`unexpected format ${bitDepth}/${colourType}`);
  const pixelData: Buffer[] = [];
  let offset = 8;
  let ended = false;
  let palette = 0;
  while (offset < bytes.length) {
    const length = bytes.readUInt32BE(offset);
    const type = bytes.toString("ascii", offset + 4, offset + 8);
    if (type === "PLTE") {
      // A palette entry takes 3 bytes, so at 4 bits a palette holds at most 16 entries, or 48
      // bytes. It must also come before the first pixel data.
      if (length % 3 !== 0 || length / 3 > 2 ** bitDepth || pixelData.length > 0) throw new Error("bad palette");
      palette = length / 3;
    }
    // The compressed stream may be split over several IDAT chunks, so the pieces are joined in
    // order and inflated once after the walk.
    if (type === "IDAT") pixelData.push(bytes.subarray(offset + 8, offset + 8 + length));
    if (type === "IEND") ended = true;
    // Besides its data, a chunk has 12 bytes: length, type and checksum, 4 each. A length that
    // overruns the file leaves the offset past the end, which the check after the loop catches.
    offset += 12 + length;
  }
  if (!ended || offset !== bytes.length) throw new Error("chunks do not end in IEND");
  if (colourType === 3 && palette === 0) throw new Error("an indexed PNG without a palette");
  const rows = inflateSync(Buffer.concat(pixelData));
  // Rows are padded to whole bytes: 5 indexed pixels at 1 bit need 1 byte. The extra 1 below is
  // the filter byte that starts each row.
  const rowBytes = Math.ceil((header.width * channels[colourType] * bitDepth) / 8);
  if (rows.length !== header.height * (1 + rowBytes)) throw new Error("pixel data size");
  return header;
}

describe("R", () => {
  it("has 46 distinct image constants, each named after its file", () => {
    expect(constants).toHaveLength(46);
    expect(new Set(constants.map(([, path]) => path)).size).toBe(46);
    for (const [name, path] of constants) expect(name).toBe(nameOf(path));
    expect(constants[0]).toEqual(["assetsImagesStartupPng", "assets/images/startup.png"]);
    expect(constants[45]).toEqual(["assetsImagesBgRingPng", "assets/images/bg_ring.png"]);
    expect(R.assetsImagesIcDefaultAvtarPng).toBe("assets/images/ic_default_avtar.png");
    expect(R.assetsImagesIcSetuoPng).toBe("assets/images/ic_setuo.png");
  });

  it.each(constants)("%s is a valid PNG drawn for its display size", (_name, path) => {
    const file = resolve("public", path);
    expect(existsSync(file)).toBe(true);
    const { width, height } = readPng(readFileSync(file));
    const [displayWidth, displayHeight] = imageDisplaySize[path];
    const source = svgSize(
      readFileSync(
        resolve(
          "assets-src/images",
          path
            .split("/")
            .pop()!
            .replace(/\.png$/, ".svg"),
        ),
        "utf8",
      ),
    );
    expect([source.width, source.height]).toEqual([displayWidth, displayHeight]);
    // A drawing shown at 20 by 10 with scale 3 must be a PNG of 60 by 30 pixels.
    expect([width, height]).toEqual([displayWidth * source.scale, displayHeight * source.scale]);
  });

  it("lists a display size for exactly the images of R", () => {
    expect(Object.keys(imageDisplaySize).sort()).toEqual(constants.map(([, path]) => path).sort());
  });
});
