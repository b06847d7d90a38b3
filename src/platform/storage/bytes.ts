/**
 * Converts file contents between bytes and base64 text, and picks a media type from a path's
 * extension.
 */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = "";
  // Each byte is spread as one argument, and engines limit how many a call may take. 70,000 bytes
  // go in three calls: 32,768, 32,768 and 4,464.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

export function base64ToBytes(base64: string): Uint8Array {
  // The plugin may hand back a data URL.
  const comma = base64.indexOf(",");
  const binary = atob(comma >= 0 ? base64.slice(comma + 1) : base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const MEDIA_TYPES: Record<string, string> = {
  wav: "audio/wav",
  mp3: "audio/mpeg",
  m4a: "audio/mp4",
  mp4: "video/mp4",
  webm: "video/webm",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  png: "image/png",
};

export function mediaTypeOf(path: string): string {
  const dot = path.lastIndexOf(".");
  // Only the text after the last dot counts, in any case: "a.b.WAV" gives audio/wav. No dot or an
  // unlisted extension gives the general type.
  return (dot >= 0 && MEDIA_TYPES[path.slice(dot + 1).toLowerCase()]) || "application/octet-stream";
}
