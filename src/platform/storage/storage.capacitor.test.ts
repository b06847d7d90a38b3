/*
 * Runs the file backend against an in-memory plugin that rejects on missing and existing entries,
 * as the comment below describes. Written data and folder markers share one map, which is emptied
 * before each test, so what one call writes a later call can read. The tests check that the
 * backend turns those rejections into plain answers where its callers expect them, and that a
 * failed read still rejects.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";

// A stand-in for the plugin that rejects the way it does: a missing entry on stat/read/delete, an existing
// folder on mkdir.
const entries = new Map<string, string | "dir">();
vi.mock("@capacitor/filesystem", () => {
  // The directory is part of the key, so the same path under DATA and CACHE is two entries:
  // "DATA:nope" and "CACHE:nope".
  const key = (o: { path: string; directory?: string }) => `${o.directory}:${o.path}`;
  return {
    Directory: { Data: "DATA", Cache: "CACHE", Documents: "DOCUMENTS" },
    Encoding: { UTF8: "utf8" },
    Filesystem: {
      stat: vi.fn(async (o) => {
        if (!entries.has(key(o))) throw new Error("Entry does not exist.");
        return {};
      }),
      readFile: vi.fn(async (o) => {
        const v = entries.get(key(o));
        // A folder is stored as the marker "dir", so reading one fails like reading a missing
        // file. A test must not write "dir" as file data.
        if (v === undefined || v === "dir") throw new Error("File does not exist.");
        return { data: v };
      }),
      writeFile: vi.fn(async (o) => {
        entries.set(key(o), o.data);
        return { uri: o.path };
      }),
      deleteFile: vi.fn(async (o) => {
        if (!entries.delete(key(o))) throw new Error("File does not exist.");
      }),
      mkdir: vi.fn(async (o) => {
        if (entries.has(key(o))) throw new Error("Current directory does already exist.");
        entries.set(key(o), "dir");
      }),
    },
  };
});

/**
 * Loaded after the map and the mock are set up, so the backend below gets the replaced plugin and
 * not the real one.
 */
const { Filesystem } = await import("@capacitor/filesystem");
const { CapacitorFileBackend } = await import("./storage.capacitor");
const { Directory } = await import("@capacitor/filesystem");

describe("CapacitorFileBackend over a plugin that rejects on missing and existing entries", () => {
  beforeEach(() => entries.clear());
  const files = () => new CapacitorFileBackend(Directory.Data);

  it.each([
    ["exists of a missing file answers false", async () => expect(await files().exists("nope")).toBe(false)],
    ["delete of a missing file completes", async () => expect(await files().delete("nope")).toBeUndefined()],
    [
      "mkdirp of an existing folder completes",
      async () => {
        await files().mkdirp("data_cache");
        // The first call left the entry "DATA:data_cache", so this one finds it through stat and
        // returns without calling mkdir, which would reject.
        await expect(files().mkdirp("data_cache")).resolves.toBeUndefined();
      },
    ],
    ["reading a missing file rejects", async () => expect(files().readText("nope")).rejects.toThrow()],
  ])("%s", async (_name, run) => {
    await run();
  });

  it("loads the plugin's code ahead of the first access without touching a file", async () => {
    // Forgets the calls counted in earlier tests but keeps the mocked behaviour. Otherwise their
    // stat and mkdir calls would show up as touched below.
    vi.clearAllMocks();
    await files().prepare();
    const touched = Object.values(Filesystem).filter((method) => vi.mocked(method).mock.calls.length > 0);
    expect(touched).toEqual([]);
  });

  it("keeps files in the private data directory and round-trips text and bytes", async () => {
    const backend = files();
    await backend.writeText("UserInfoEntity", "张三");
    // Bytes travel as base64, here "AP9SSQ==", and 0 and 255 are the ends of the byte range. Text
    // is handed over as it is.
    await backend.writeBytes("data_cache/1.wav", new Uint8Array([0, 255, 82, 73]));
    expect(await backend.readText("UserInfoEntity")).toBe("张三");
    expect([...(await backend.readBytes("data_cache/1.wav"))]).toEqual([0, 255, 82, 73]);
    const directories = vi.mocked(Filesystem.writeFile).mock.calls.map(([o]) => o.directory);
    // The set folds both writes into one value, so a single write to another directory would fail
    // the comparison.
    expect(new Set(directories)).toEqual(new Set(["DATA"]));
  });
});
