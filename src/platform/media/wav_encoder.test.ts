/*
 * Checks the encoder's bytes and the resampler's output against exact values. One four-sample file
 * is encoded once and shared by the header and scaling tests, while each resampler test makes its
 * own instance, because a resampler keeps its position between pushes.
 */
import { describe, expect, it } from "vitest";
import { encodeWav, Resampler, WAV_HEADER_BYTES } from "./wav_encoder";

describe("the WAV encoder", () => {
  const bytes = encodeWav([1.0, -1.0, 1.5, -0.5], 16_000);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number) => String.fromCharCode(...bytes.slice(at, at + 4));

  it("writes the 44-byte header of mono 16-bit PCM at 16,000 Hz", () => {
    expect(bytes.length).toBe(WAV_HEADER_BYTES + 8);
    expect([ascii(0), ascii(8), ascii(12), ascii(36)]).toEqual(["RIFF", "WAVE", "fmt ", "data"]);
    // Four samples take 8 data bytes, so the RIFF size is 36 + 8 = 44.
    expect([
      view.getUint32(4, true), // RIFF size
      view.getUint32(16, true), // fmt size
      view.getUint16(20, true), // PCM
      view.getUint16(22, true), // channels
      view.getUint32(24, true), // sample rate
      view.getUint32(28, true), // bytes per second
      view.getUint16(32, true), // bytes per frame
      view.getUint16(34, true), // bits
      view.getUint32(40, true), // data size
    ]).toEqual([44, 16, 1, 1, 16_000, 32_000, 2, 16, 8]);
  });

  it("scales negatives by 0x8000 and positives by 0x7fff, clamping beyond full scale", () => {
    const samples = [0, 1, 2, 3].map((i) => view.getInt16(WAV_HEADER_BYTES + i * 2, true));
    // 1.5 clamps to 1, giving 32767 again; -0.5 * 32768 is -16384.
    expect(samples).toEqual([32767, -32768, 32767, -16384]);
  });
});

describe("the resampler", () => {
  it("turns 48 kHz blocks into a third as many samples, carrying the phase across blocks", () => {
    const resampler = new Resampler(48_000, 16_000);
    const ramp = (from: number) => Float32Array.from({ length: 128 }, (_, i) => from + i);
    const out = [...resampler.push(ramp(0)), ...resampler.push(ramp(128)), ...resampler.push(ramp(256))];
    // The first block ends at position 129 - 128 = 1, so the second starts at its index 1, ramp
    // value 129.
    expect(out).toHaveLength(128);
    expect(out.every((v, i) => v === i * 3)).toBe(true);
  });

  it("passes blocks through at the same rate", () => {
    const block = Float32Array.of(0.1, 0.2);
    expect(new Resampler(16_000, 16_000).push(block)).toBe(block);
  });
});
