// Bytes the stand-in serves: files with Range support, generated PNG pictures and a one-page PDF report.
import type { IncomingMessage, ServerResponse } from "node:http";
import { deflateSync } from "node:zlib";

/**
 * Turns buffers into HTTP answers and builds or inspects small media files in memory. On the
 * serving side, a name gives the content type and the Range header decides between a whole,
 * partial or refused answer. The PNG, PDF and WAV makers write their formats byte by byte, so
 * sizes, offsets and checksums must agree with the content. The WAV reader walks the chunks of a
 * file, and can read back what the WAV maker writes.
 */
export const MIME: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".htm": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".webm": "video/webm",
  ".mp4": "video/mp4",
  ".wav": "audio/wav",
  ".mp3": "audio/mpeg",
  ".m4a": "audio/mp4",
  ".pdf": "application/pdf",
  ".woff2": "font/woff2",
  ".map": "application/json",
  ".webmanifest": "application/manifest+json",
};

/**
 * Only the part after the last dot counts, in lower case: "Photo.JPG" gives image/jpeg. A name
 * without a dot or with an unlisted ending is served as plain bytes.
 */
export function mimeOf(name: string): string {
  const dot = name.lastIndexOf(".");
  return (dot >= 0 && MIME[name.slice(dot).toLowerCase()]) || "application/octet-stream";
}

/** Parses a single "bytes=" range against a length; null when absent, "bad" when it cannot be served. */
export function parseRange(header: string | undefined, length: number): { start: number; end: number } | null | "bad" {
  if (!header) return null;
  const m = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // A list of several ranges fails the pattern too, so it is answered as "bad".
  if (!m || (m[1] === "" && m[2] === "")) return "bad";
  let start: number;
  let end: number;
  // Without a start, the number counts back from the end: "bytes=-200" of 1000 bytes gives 800 to
  // 999. A suffix longer than the data starts at 0.
  if (m[1] === "") {
    const suffix = Number(m[2]);
    if (suffix === 0) return "bad";
    start = Math.max(0, length - suffix);
    end = length - 1;
  } else {
    start = Number(m[1]);
    // Both ends are inclusive, so the last valid index is length - 1; "bytes=900-2000" of 1000
    // bytes becomes 900 to 999.
    end = m[2] === "" ? length - 1 : Math.min(Number(m[2]), length - 1);
  }
  // This also refuses any range of empty data, where even start 0 is not below the length.
  if (start >= length || start > end) return "bad";
  return { start, end };
}

/** Sends a whole buffer or the requested range of it. */
export function sendBytes(req: IncomingMessage, res: ServerResponse, data: Buffer, type: string): void {
  const headers = { "content-type": type, "accept-ranges": "bytes", "cache-control": "no-store" };
  const range = parseRange(req.headers.range, data.length);
  if (range === "bad") {
    res.writeHead(416, { ...headers, "content-range": `bytes */${data.length}` }).end();
    return;
  }
  // A HEAD request gets the same status and headers as GET, including the length, but no body.
  const head = req.method === "HEAD";
  if (!range) {
    res.writeHead(200, { ...headers, "content-length": data.length });
    res.end(head ? undefined : data);
    return;
  }
  // subarray excludes its end while the range includes it, hence the + 1.
  const part = data.subarray(range.start, range.end + 1);
  res.writeHead(206, {
    ...headers,
    "content-length": part.length,
    "content-range": `bytes ${range.start}-${range.end}/${data.length}`,
  });
  res.end(head ? undefined : part);
}

/**
 * Holds the CRC-32 remainder of each possible byte, so that crc32 needs one lookup per byte
 * instead of eight shifts. The final >>> 0 makes the value unsigned, as bitwise operators give
 * signed numbers.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds a PNG chunk: length, type, body, checksum. The length counts the body alone, whereas the
 * checksum covers type and body but not the length.
 */
function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length, 0);
  head.write(type, 4, "ascii");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])), 0);
  return Buffer.concat([head, body, crc]);
}

/** A picture of two diagonal colour bands, so that a shown image is visibly not blank. */
export function makePng(width: number, height: number, rgb: number, accent: number): Buffer {
  // A row is one filter byte followed by three bytes per pixel; a width of 2 takes 7 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter 0 means that the row's bytes are stored unchanged.
    raw[y * (width * 3 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      // The bands are 24 steps wide along x + y: a sum of 10 gives rgb, 30 gives accent, 50 gives
      // rgb again.
      const colour = Math.floor((x + y) / 24) % 2 === 0 ? rgb : accent;
      const at = y * (width * 3 + 1) + 1 + x * 3;
      raw[at] = (colour >> 16) & 0xff;
      raw[at + 1] = (colour >> 8) & 0xff;
      raw[at + 2] = colour & 0xff;
    }
  }
  // The last three bytes stay zero: standard compression and filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** A valid one-page PDF with one line of ASCII text. */
export function makePdf(line: string): Buffer {
  // Replacing non-ASCII characters first keeps one character equal to one byte, on which the
  // stream length and offsets below rely. Backslashes and parentheses are escaped because
  // parentheses delimit a PDF string.
  const text = line.replace(/[^\x20-\x7e]/g, "?").replace(/[\\()]/g, "\\$&");
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    "<< /Type /Catalog /Pages 2 0 R >>",
    "<< /Type /Pages /Kids [3 0 R] /Count 1 >>",
    "<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>",
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    "<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>",
  ];
  let out = "%PDF-1.4\n";
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // The offset must be taken before the object is appended, since the xref table points to its
    // first byte.
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  // Entry 0 is the required head of the free list, so the size is one more than the number of
  // objects. Entries must be exactly 20 bytes, which the space before the newline completes.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const at of offsets) out += `${String(at).padStart(10, "0")} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, "latin1");
}

export interface WavInfo {
  /** 1 for PCM. */
  format: number;
  sampleRate: number;
  channels: number;
  bitsPerSample: number;
  /** Length of the "data" chunk; null when the file has none. */
  dataBytes: number | null;
  /** What the samples last; null without a data chunk or a usable format. */
  durationMs: number | null;
}

/** Reads the format and length of a RIFF/WAVE file, for checks of uploaded recordings. */
export function wavInfo(data: Buffer): WavInfo | undefined {
  if (data.length < 36 || data.toString("ascii", 0, 4) !== "RIFF" || data.toString("ascii", 8, 12) !== "WAVE") {
    return undefined;
  }
  let fmt: Omit<WavInfo, "dataBytes" | "durationMs"> | undefined;
  let dataBytes: number | null = null;
  let at = 12;
  while (at + 8 <= data.length) {
    const id = data.toString("ascii", at, at + 4);
    const size = data.readUInt32LE(at + 4);
    // The last field read ends 24 bytes after the chunk's start, so the bound keeps the reads
    // inside the buffer. Only the first such chunk counts.
    if (id === "fmt " && !fmt && at + 24 <= data.length) {
      fmt = {
        format: data.readUInt16LE(at + 8),
        channels: data.readUInt16LE(at + 10),
        sampleRate: data.readUInt32LE(at + 12),
        bitsPerSample: data.readUInt16LE(at + 22),
      };
    } else if (id === "data" && dataBytes === null) {
      // A chunk cut short counts as far as it goes.
      dataBytes = Math.min(size, data.length - at - 8);
    }
    // Chunks are padded to an even length, and the padding is not in their size: size 5 advances
    // by 14.
    at += 8 + size + (size % 2);
  }
  if (!fmt) return undefined;
  // For 16000 Hz, mono, 16-bit this is 32000, so 48000 data bytes last 1500 ms. A zero in any
  // field leaves the duration null instead of dividing by zero.
  const bytesPerSecond = (fmt.sampleRate * fmt.channels * fmt.bitsPerSample) / 8;
  const durationMs = dataBytes !== null && bytesPerSecond > 0 ? Math.round((dataBytes / bytesPerSecond) * 1000) : null;
  return { ...fmt, dataBytes, durationMs };
}

/** A short 16 kHz mono 16-bit WAV of a soft tone, for recordings named by the seeds. */
export function makeWav(seconds: number, sampleRate = 16000): Buffer {
  const samples = Math.round(seconds * sampleRate);
  // The header takes 44 bytes and each sample two: 1.5 seconds at 16000 Hz make 24000 samples and
  // 48044 bytes.
  const out = Buffer.alloc(44 + samples * 2);
  out.write("RIFF", 0, "ascii");
  // The RIFF size leaves out the first 8 bytes, so it is the remaining 36 header bytes plus the
  // samples.
  out.writeUInt32LE(36 + samples * 2, 4);
  out.write("WAVE", 8, "ascii");
  out.write("fmt ", 12, "ascii");
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20); // PCM
  out.writeUInt16LE(1, 22); // mono
  out.writeUInt32LE(sampleRate, 24);
  out.writeUInt32LE(sampleRate * 2, 28);
  out.writeUInt16LE(2, 32);
  out.writeUInt16LE(16, 34);
  out.write("data", 36, "ascii");
  out.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i++) {
    // The peak of 3000 stays well within the signed 16-bit limit of 32767.
    out.writeInt16LE(Math.round(3000 * Math.sin((2 * Math.PI * 440 * i) / sampleRate)), 44 + i * 2);
  }
  return out;
}
