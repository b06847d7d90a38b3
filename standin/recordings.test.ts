// @vitest-environment node
import { describe, expect, it } from "vitest";
import { makeWav, wavInfo } from "./media.ts";
import { standinForTests } from "./test_support.ts";

/**
 * Checks the WAV reader directly, then uploads generated files to see which the service accepts.
 * The variants differ from a good recording in one respect each, so a refusal can be traced to a
 * single field. The upload cases also compare the size in the request log.
 */
const h = standinForTests();

/** A WAV of `seconds` with its format fields overwritten. */
function wav(seconds: number, patch: { format?: number; channels?: number; bits?: number } = {}): Buffer {
  // The offsets are those at which makeWav writes these fields. The byte rate and the samples keep
  // their old values, which does no harm here because wavInfo does not read the byte rate.
  const data = makeWav(seconds);
  if (patch.format !== undefined) data.writeUInt16LE(patch.format, 20);
  if (patch.channels !== undefined) data.writeUInt16LE(patch.channels, 22);
  if (patch.bits !== undefined) data.writeUInt16LE(patch.bits, 34);
  return data;
}

describe("uploaded recordings", () => {
  it("reads the format, the data length and the duration", () => {
    expect(wavInfo(makeWav(1.5))).toEqual({
      format: 1,
      sampleRate: 16000,
      channels: 1,
      bitsPerSample: 16,
      dataBytes: 48000,
      durationMs: 1500,
    });
    expect(wavInfo(makeWav(1, 44100))).toMatchObject({ sampleRate: 44100, dataBytes: 88200, durationMs: 1000 });
  });

  // The upper-case ending shows that the check ignores case, and the PNG that it goes by file
  // name: its declared type is audio/wav as well.
  it.each([
    ["a 16 kHz mono 16-bit PCM file", "1.wav", wav(1), 200, "上传成功"],
    ["another rate", "2.wav", makeWav(1, 44100), 0, "录音格式错误：需为16000Hz单声道16位PCM"],
    ["stereo", "3.wav", wav(1, { channels: 2 }), 0, "录音格式错误：需为16000Hz单声道16位PCM"],
    ["8-bit", "4.wav", wav(1, { bits: 8 }), 0, "录音格式错误：需为16000Hz单声道16位PCM"],
    ["not PCM", "5.WAV", wav(1, { format: 3 }), 0, "录音格式错误：需为16000Hz单声道16位PCM"],
    ["not a WAV file", "6.wav", Buffer.from("webm bytes, not a wave"), 0, "录音文件不是有效的WAV文件"],
    ["a picture, not checked", "7.png", Buffer.from("png bytes"), 200, "上传成功"],
  ])("%s: answered %i", async (_name, filename, data, code, msg) => {
    const token = await h.signIn();
    const reply = await h.post("/api/common/uploadCos", [["isPublic", "0"]], {
      token,
      file: { name: filename, type: "audio/wav", data: new Uint8Array(data) },
    });
    expect([reply.body.code, reply.body.msg]).toEqual([code, msg]);
    // The newest logged request is this upload; its full size is expected even when the file was
    // refused.
    const logged = (await h.control.requests({ path: "/api/common/uploadCos" })).at(-1)?.files[0];
    expect(logged?.size).toBe(data.length);
  });
});
