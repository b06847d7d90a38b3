// Writes mono 16-bit PCM samples as a WAV file: the 44-byte RIFF/WAVE header, then the samples little-endian.
// Samples run from -1 to 1; anything beyond is clamped, negatives scale by 0x8000 and positives by 0x7fff.

export const WAV_HEADER_BYTES = 44;

/** Turns one float sample into a 16-bit value. */
export function toPcm16(sample: number): number {
  const s = Number.isNaN(sample) ? 0 : Math.max(-1, Math.min(1, sample));
  return s < 0 ? Math.round(s * 0x8000) : Math.round(s * 0x7fff);
}

/** The 44-byte header of a mono 16-bit PCM WAV file holding `dataBytes` bytes of samples. */
export function wavHeader(dataBytes: number, sampleRate: number): Uint8Array {
  const bytes = new Uint8Array(WAV_HEADER_BYTES);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, text: string) => {
    for (let i = 0; i < text.length; i++) bytes[at + i] = text.charCodeAt(i);
  };
  ascii(0, "RIFF");
  view.setUint32(4, 36 + dataBytes, true);
  ascii(8, "WAVE");
  ascii(12, "fmt ");
  view.setUint32(16, 16, true); // size of the fmt chunk
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true); // bytes per second
  view.setUint16(32, 2, true); // bytes per frame
  view.setUint16(34, 16, true); // bits per sample
  ascii(36, "data");
  view.setUint32(40, dataBytes, true);
  return bytes;
}

/** The WAV file of 16-bit sample blocks, in order. */
export function wavFromPcm16(blocks: readonly Int16Array[], sampleRate: number): Uint8Array {
  const count = blocks.reduce((n, block) => n + block.length, 0);
  const bytes = new Uint8Array(WAV_HEADER_BYTES + count * 2);
  bytes.set(wavHeader(count * 2, sampleRate), 0);
  const view = new DataView(bytes.buffer);
  let at = WAV_HEADER_BYTES;
  for (const block of blocks) {
    for (const sample of block) {
      view.setInt16(at, sample, true);
      at += 2;
    }
  }
  return bytes;
}

/** 16-bit values of float samples. */
export function pcm16Of(samples: ArrayLike<number>): Int16Array {
  return Int16Array.from({ length: samples.length }, (_, i) => toPcm16(samples[i]));
}

/** The WAV file of float `samples`, recorded at `sampleRate` samples per second on one channel. */
export function encodeWav(samples: ArrayLike<number>, sampleRate: number): Uint8Array {
  return wavFromPcm16([pcm16Of(samples)], sampleRate);
}

/**
 * Converts a stream of blocks from one sample rate to another by linear interpolation, carrying the position
 * across blocks, so that a context that cannot run at the wanted rate still records at it.
 */
export class Resampler {
  private readonly step: number;
  /** Position of the next output sample, in input samples from the start of the pending block. */
  private position = 0;
  private last = 0;

  constructor(fromRate: number, toRate: number) {
    this.step = fromRate / toRate;
  }

  push(block: Float32Array): Float32Array {
    if (this.step === 1) return block;
    const out: number[] = [];
    // Index -1 is the last sample of the previous block.
    const at = (i: number) => (i < 0 ? this.last : block[i]);
    while (this.position <= block.length - 1) {
      const i = Math.floor(this.position);
      const a = at(i);
      const b = i + 1 < block.length ? at(i + 1) : a;
      out.push(a + (b - a) * (this.position - i));
      this.position += this.step;
    }
    this.position -= block.length;
    if (block.length > 0) this.last = block[block.length - 1];
    return Float32Array.from(out);
  }
}
