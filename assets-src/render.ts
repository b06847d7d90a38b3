// Renders the app's images from their SVG sources into public/assets/images/ (PNG, transparent where the
// drawing leaves room). Each SVG declares its display size in CSS px as width/height and the pixel density
// to render at as data-scale (2 when absent); each file is kept as small as its look allows (packPng).
// Run: npx tsx assets-src/render.ts [name ...]
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { basename, dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { deflateSync, inflateSync } from "node:zlib";
import { type Browser, type BrowserContext, chromium } from "playwright-core";
import UPNG from "upng-js";
import { findChromium } from "../e2e/support/chromium.ts";

const here = dirname(fileURLToPath(import.meta.url));
const sourceDir = join(here, "images");
const outputDir = resolve(here, "../public/assets/images");

export interface SvgSize {
  width: number;
  height: number;
  scale: number;
}

/** Reads the display size and density from an SVG source's root element. */
export function svgSize(svg: string): SvgSize {
  const root = /<svg\b[^>]*>/.exec(svg)?.[0];
  if (!root) throw new Error("no <svg> root element");
  // The name has to follow white space, so `width` is not found inside `stroke-width`; the value
  // has to stand in double quotes.
  const attr = (name: string) => new RegExp(`\\s${name}="([^"]+)"`).exec(root)?.[1];
  const width = Number(attr("width"));
  const height = Number(attr("height"));
  const scale = Number(attr("data-scale") ?? "2");
  for (const [name, value] of [
    ["width", width],
    ["height", height],
    ["data-scale", scale],
  ] as const) {
    // An absent width or height arrives as NaN, as does a value with a unit such as `24px`, and
    // both stop here. Whole numbers keep the clip and the pixel size exact.
    if (!Number.isInteger(value) || value <= 0) throw new Error(`bad ${name} on the <svg> root`);
  }
  return { width, height, scale };
}

/**
 * Entry n is what eight shift steps of the CRC-32 polynomial make of byte n. XOR answers a signed
 * number in JavaScript, hence the final `>>> 0`.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data but not the length.
 * The result is data.length + 12 bytes long.
 */
function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** The browser's screenshots are quickly compressed; packing the pixel data at zlib's best level halves some files. */
export function repackPng(png: Buffer): Buffer {
  const parts: Buffer[] = [png.subarray(0, 8)];
  const pixels: Buffer[] = [];
  let offset = 8;
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString("ascii", offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    // The IDAT chunks together hold one zlib stream, cut at arbitrary points, so they are gathered
    // and inflated as a whole.
    if (type === "IDAT") {
      pixels.push(data);
    } else {
      // The one new IDAT goes in just before IEND, after the chunks that were copied in their
      // order. Inflated rows keep their filter bytes, so the picture does not change.
      if (type === "IEND")
        parts.push(chunk("IDAT", deflateSync(inflateSync(Buffer.concat(pixels)), { level: 9, memLevel: 9 })));
      parts.push(png.subarray(offset, offset + 12 + length));
    }
    // Length, type and checksum take 4 bytes each; an empty IEND thus advances by 12.
    offset += 12 + length;
  }
  return Buffer.concat(parts);
}

/**
 * The largest change packing may make to a channel of a pixel (0–255, colour weighted by its opacity): below
 * what the eye tells apart in these drawings' gradients.
 */
export const PACK_MAX_ERROR = 2;
/** Channel levels kept by the posterised candidate: every fourth, so that no channel moves by more than 2. */
const LEVEL_STEP = 4;

/** A buffer's own bytes as an ArrayBuffer (a Buffer may be a view into a larger pool). */
const arrayBufferOf = (bytes: Uint8Array): ArrayBuffer => new Uint8Array(bytes).buffer;

const pixelsOf = (png: Uint8Array) => new Uint8Array(UPNG.toRGBA8(UPNG.decode(arrayBufferOf(png)))[0]);

/** The largest difference between two pixel buffers of one size; a colour's difference counts as much as it shows. */
function largestError(a: Uint8Array, b: Uint8Array): number {
  let most = 0;
  for (let i = 0; i < a.length; i += 4) {
    const shown = Math.max(a[i + 3], b[i + 3]) / 255;
    for (let c = 0; c < 3; c++) most = Math.max(most, Math.abs(a[i + c] - b[i + c]) * shown);
    most = Math.max(most, Math.abs(a[i + 3] - b[i + 3]));
  }
  return most;
}

/**
 * The smallest PNG that looks like `png`: its pixels packed at zlib's best level or by the PNG encoder's own
 * filters (a palette where it has at most 256 colours), the same with every channel
 * on every fourth level (smooth gradients then compress), or a palette of 256 colours; a lossy candidate is
 * taken only when no pixel moves by more than `PACK_MAX_ERROR`.
 */
export function packPng(png: Buffer): Buffer {
  const image = UPNG.decode(arrayBufferOf(png));
  const pixels = new Uint8Array(UPNG.toRGBA8(image)[0]);
  const encode = (rgba: Uint8Array, colours: number) =>
    Buffer.from(UPNG.encode([arrayBufferOf(rgba)], image.width, image.height, colours));
  const levels = pixels.map((v) => Math.min(255, Math.round(v / LEVEL_STEP) * LEVEL_STEP));
  const candidates = [encode(levels, 0), encode(pixels, 256)].filter(
    (candidate) => largestError(pixels, pixelsOf(candidate)) <= PACK_MAX_ERROR,
  );
  return [repackPng(png), encode(pixels, 0), ...candidates].reduce((best, next) =>
    next.length < best.length ? next : best,
  );
}

async function render(names: string[]): Promise<void> {
  mkdirSync(outputDir, { recursive: true });
  const browser: Browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  const contexts = new Map<number, BrowserContext>();
  try {
    for (const name of names) {
      const svg = readFileSync(join(sourceDir, `${name}.svg`), "utf8");
      const { width, height, scale } = svgSize(svg);
      let context = contexts.get(scale);
      if (!context) {
        context = await browser.newContext({ deviceScaleFactor: scale, viewport: { width: 800, height: 900 } });
        contexts.set(scale, context);
      }
      const page = await context.newPage();
      await page.setViewportSize({ width: Math.max(width, 100), height: Math.max(height, 100) });
      await page.setContent(
        `<!doctype html><html><head><style>html,body{margin:0;background:transparent}svg{display:block}</style></head><body>${svg}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      const file = join(outputDir, `${name}.png`);
      const shot = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width, height } });
      const packed = packPng(shot);
      writeFileSync(file, packed);
      await page.close();
      console.log(`${basename(file)}  ${width * scale}×${height * scale}  ${packed.length} bytes`);
    }
  } finally {
    await browser.close();
  }
}

/**
 * Importing svgSize or repackPng from another module must not start a browser.
 */
const isMain = process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const all = readdirSync(sourceDir)
    .filter((f) => f.endsWith(".svg"))
    .map((f) => f.slice(0, -4))
    .sort();
  const wanted = process.argv.slice(2);
  // Names are checked before the first image is drawn, so a misspelt one leaves the output
  // untouched.
  const unknown = wanted.filter((n) => !all.includes(n));
  if (unknown.length > 0) {
    console.error(`no SVG source for: ${unknown.join(", ")}`);
    process.exit(1);
  }
  render(wanted.length > 0 ? wanted : all).catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
