// Uploaded recordings: a part named *.wav must be what the app records, a RIFF/WAVE PCM file at 16,000 Hz,
// mono, 16-bit; anything else is refused as the service refuses a bad upload.
import type { FilePart } from "./body.ts";
import { wavInfo } from "./media.ts";

export const RECORDING_FORMAT = { format: 1, sampleRate: 16000, channels: 1, bitsPerSample: 16 } as const;

/** Why an uploaded part may not be kept as a recording; null when it may (or is no recording). */
export function recordingRefusal(file: FilePart): string | null {
  if (!/\.wav$/i.test(file.filename)) return null;
  const info = wavInfo(file.data);
  if (!info || info.dataBytes === null) return "录音文件不是有效的WAV文件";
  const fits = (Object.keys(RECORDING_FORMAT) as (keyof typeof RECORDING_FORMAT)[]).every(
    (key) => info[key] === RECORDING_FORMAT[key],
  );
  return fits ? null : "录音格式错误：需为16000Hz单声道16位PCM";
}
