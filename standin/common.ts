// Version and upload endpoints.
import { type Endpoint, fail, may, need, ok } from "./endpoint.ts";
import { recordingRefusal } from "./recordings.ts";

/**
 * Turns a client's file name into one usable as a URL segment: "C:\rec\..a b.wav" becomes
 * "a_b.wav". Cutting from the front keeps the last 80 characters, and so the extension.
 */
function safeFileName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? "";
  const cleaned = last.replace(/[^A-Za-z0-9._-]/g, "_").replace(/^\.+/, "");
  return cleaned === "" ? "file" : cleaned.slice(-80);
}

export const COMMON_ENDPOINTS: Endpoint[] = [
  {
    path: "/api/home/version",
    auth: true,
    rules: [need("platform", ["ios", "android"])],
    // A copy, so the answer does not share the state's own version object.
    handle: (call) => ok({ ...call.state.version }),
  },
  {
    path: "/api/common/uploadCos",
    auth: true,
    rules: [may("isPublic", "flag")],
    handle(call) {
      const file = call.files.find((f) => f.field === "file");
      if (!file) return fail("请选择上传文件");
      if (file.data.length === 0) return fail("上传文件为空");
      const refusal = recordingRefusal(file);
      if (refusal) return fail(refusal);
      // The number is taken only after the refusals above, so a refused upload uses none up. It
      // keys the stored file and appears in its URL.
      const n = call.state.next.upload++;
      const filename = safeFileName(file.filename);
      call.state.uploads.set(n, { filename, type: file.type, data: file.data });
      return ok({ url: `${call.base}uploads/${n}/${filename}` }, "上传成功");
    },
  },
];
