/*
 * Checks the page cache and the small file utility against an in-memory file backend. Each case
 * seeds or breaks that backend, runs a save or a restore through a `State` double, and then looks
 * at the answer, the stored text and the captured log lines. The answers matter as much as the
 * files: failures have to come back as false or null with a log line and never as a rejection.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataCache, type DataCacheHooks, safeFileName, userCacheSymbol } from "@/data_cache";
import { Log } from "@/log";
import { resetPortsForTests, setPortsForTests } from "@/platform/ports";
import { MemoryFileBackend, memoryStorage } from "@/platform/storage/storage.fake";
import { FileUtil } from "@/utils/file_util";

let files: MemoryFileBackend;
let log: string[];

beforeEach(() => {
  files = new MemoryFileBackend();
  setPortsForTests({ storage: memoryStorage({ files }) });
  log = [];
  // Collects the log lines in order; several cases rely on `log[0]` being the line written at the
  // start of the operation.
  vi.spyOn(Log, "d").mockImplementation((m) => void log.push(String(m)));
});
afterEach(() => resetPortsForTests());

/**
 * A page state under test control: it records each map handed back to it and saves whatever
 * `saved` holds at that moment, so a case can change the map between two saves. The optional
 * `restore` decides the hook's answer or makes it throw.
 */
class State implements DataCacheHooks {
  restored: Record<string, unknown>[] = [];
  constructor(
    public cacheSymbol: string,
    public saved: Record<string, unknown> = {},
    private restore: (map: Record<string, unknown>) => boolean = () => true,
  ) {}
  willSaveCache() {
    return this.saved;
  }
  willRestoreCache(map: Record<string, unknown>) {
    this.restored.push(map);
    return this.restore(map);
  }
}

describe("safeFileName", () => {
  // Encoding works on UTF-8 bytes, so "家" becomes three escapes, E5, AE and B6. A "%" in the input
  // turns into "%25", which keeps it distinct from an escape. Dots inside a longer name stay,
  // since without a "/" they cannot climb out of the folder.
  it.each([
    ["home_3f2a-bc_19.x", "home_3f2a-bc_19.x"],
    ["clue_search_history", "clue_search_history"],
    ["home_../../UserInfoEntity", "home_..%2F..%2FUserInfoEntity"],
    ["a b%", "a%20b%25"],
    ["家", "%E5%AE%B6"],
    ["", null],
    [".", null],
    ["..", null],
  ])("%j → %j", (name, safe) => expect(safeFileName(name)).toBe(safe));

  it("gives no symbol without a uuid", () => {
    expect(userCacheSymbol("home_", "u1")).toBe("home_u1");
    expect(userCacheSymbol("home_", undefined)).toBe("");
    expect(userCacheSymbol("home_", "")).toBe("");
  });
});

describe("DataCache.initCache", () => {
  // Columns after the name: file content, answer, number of restore calls, and log lines after the
  // first. Empty text and an empty object count as no cache and log nothing more; a list is valid
  // JSON but fails the plain-object check, so it logs an error.
  it.each([
    ["no file yet", undefined, false, 0, []],
    ["an empty text", "", false, 0, []],
    ["an empty object", "{}", false, 0, []],
    ["a list", "[1, 2]", false, 0, ["home_u1 get cache error: "]],
    ["text that is not JSON", "{bad", false, 0, ["home_u1 get cache error: "]],
    ["a stored map", '{"bannerList":null,"newsList":[{"id":"1"}]}', true, 1, []],
  ])("with %s answers %s", async (_name, content, answer, calls, errors) => {
    if (content !== undefined) await files.writeText("data_cache/home_u1", content);
    const state = new State("home_u1");
    expect(await DataCache.initCache(state)).toBe(answer);
    expect(state.restored).toHaveLength(calls);
    expect(log[0]).toBe("========== home_u1 init Cache ==========");
    // The text after "error: " is cut off because the JSON parser's wording belongs to the engine.
    expect(log.slice(1).map((line) => line.replace(/(error: ).*/, "$1"))).toEqual(errors);
  });

  it("answers false without a log line or a file touched for an empty symbol", async () => {
    const state = new State("");
    expect(await DataCache.initCache(state)).toBe(false);
    expect(log).toEqual([]);
    // The empty symbol returns before any path is asked for, so not even the cache folder is
    // created.
    expect(files.folders.size).toBe(0);
  });

  it("answers true even when the hook answers false", async () => {
    await files.writeText("data_cache/contacts", '{"contact":{"phone":"1"}}');
    // The hook's return value is ignored; only a missing or empty map, or a thrown error, leads to
    // false.
    expect(await DataCache.initCache(new State("contacts", {}, () => false))).toBe(true);
  });

  it.each([
    ["the folder cannot be made", "mkdirp" as const],
    ["the file cannot be read", "readText" as const],
  ])("answers false and logs when %s", async (_name, op) => {
    await files.writeText("data_cache/home_u1", '{"a":1}');
    // Both operations run inside the `try` of `getCacheData`, so the error turns into null there
    // and into false in `initCache`.
    files.failures[op] = new Error("io failure");
    expect(await DataCache.initCache(new State("home_u1"))).toBe(false);
    expect(log).toContain("home_u1 get cache error: Error: io failure");
  });

  it("answers false and logs when the restore hook throws on an old shape", async () => {
    await files.writeText("data_cache/home_u1", '{"newsList":"old"}');
    // The file itself reads well here; the error comes from the hook and is caught by the separate
    // `try` in `initCache`.
    const state = new State("home_u1", {}, () => {
      throw new TypeError("not a list");
    });
    expect(await DataCache.initCache(state)).toBe(false);
    expect(log).toContain("home_u1 get cache error: TypeError: not a list");
  });
});

describe("DataCache.saveCache", () => {
  // Columns after the name: symbol, map, answer and the file's text afterwards. An empty map
  // leaves "old" in place, while a map whose only value is null or an empty list still has a key
  // and is written.
  it.each([
    ["an empty symbol", "", { a: 1 }, false, undefined],
    ["an empty map", "HELP_u1", {}, false, "old"],
    ["a map of nulls", "HELP_u1", { dataList: null }, true, '{"dataList":null}'],
    ["an empty history", "clue_search_history", { historyList: [] }, true, '{"historyList":[]}'],
  ])("with %s", async (_name, symbol, map, answer, content) => {
    // An empty symbol has no file of its own, so "x" stands in for the seed and the content check
    // below is skipped.
    await files.writeText(`data_cache/${symbol || "x"}`, "old");
    expect(await DataCache.saveCache(new State(symbol, map))).toBe(answer);
    // This line is logged before the symbol is checked, so it appears for the empty symbol too.
    expect(log[0]).toBe(`save cache symbol => ${symbol}`);
    if (content !== undefined) expect(await files.readText(`data_cache/${symbol}`)).toBe(content);
  });

  it.each([
    ["the write", "writeText" as const],
    ["the folder", "mkdirp" as const],
  ])("answers false and logs when %s fails", async (_name, op) => {
    // Both operations happen inside the queued write; its rejection passes through `inSaveOrder`
    // to the `catch` in `saveCache`.
    files.failures[op] = new Error("disk full");
    expect(await DataCache.saveCache(new State("FAVORITES_u1", { newsList: [] }))).toBe(false);
    expect(log).toContain("FAVORITES_u1 save cache error: Error: disk full");
  });

  it("keeps a hostile uuid inside the cache folder", async () => {
    expect(await DataCache.saveCache(new State(userCacheSymbol("home_", "../UserInfoEntity"), { a: 1 }))).toBe(true);
    expect([...files.files.keys()]).toEqual(["data_cache/home_..%2FUserInfoEntity"]);
  });

  it("writes overlapping saves of one symbol in the order they were asked, each with the map of its asking", async () => {
    // The first write is slow (a busy disk): without ordering, the older map would land last.
    let release = () => {};
    // The promise executor runs at once, so `release` already holds the real resolver on the next
    // line.
    const slow = new Promise<void>((resolve) => (release = resolve));
    const write = files.writeText.bind(files);
    let writes = 0;
    vi.spyOn(files, "writeText").mockImplementation(async (path, text) => {
      // Only the first write to start, the older one of "home_u1", waits for `release`; later ones
      // go straight through.
      if (writes++ === 0) await slow;
      return write(path, text);
    });
    const state = new State("home_u1", { newsList: [1] });
    const older = DataCache.saveCache(state);
    // `saveCache` has already turned the first map into text before it returned its promise, so
    // this change reaches only the next save.
    state.saved = { newsList: [1, 2] };
    const newer = DataCache.saveCache(state);
    const other = DataCache.saveCache(new State("HELP_u1", { dataList: [] }));
    // Another symbol does not wait for this one's slow write.
    expect(await other).toBe(true);
    release();
    expect([await older, await newer]).toEqual([true, true]);
    // The older save was released last but still landed first, so the file ends with the two-item
    // list.
    expect(await files.readText("data_cache/home_u1")).toBe('{"newsList":[1,2]}');
  });

  it("saves, then restores what it saved", async () => {
    await DataCache.saveCache(new State("clue_search_history", { historyList: ["舌", "口"] }));
    // A new state with an empty map, so what it restores can only come from the file.
    const state = new State("clue_search_history");
    expect(await DataCache.initCache(state)).toBe(true);
    expect(state.restored).toEqual([{ historyList: ["舌", "口"] }]);
  });
});

describe("DataCache.getFilePath", () => {
  it("makes the folder but not the file", async () => {
    expect(await DataCache.getFilePath("1700000000000000.wav")).toBe("data_cache/1700000000000000.wav");
    expect(files.folders.has("data_cache")).toBe(true);
    expect(files.files.size).toBe(0);
  });
});

describe("FileUtil", () => {
  // Columns after the name: file content, answer and first printed line. The last row expects
  // undefined there, meaning that a good read prints nothing.
  it.each([
    ["a missing file", undefined, null, "file util read =>Error: File does not exist."],
    ["text that is not an object", "[1]", null, "file util read =>Error: not a JSON object: [1]"],
    ["a stored object", '{"step":2}', { step: 2 }, undefined],
  ])("reads %s", async (_name, content, answer, line) => {
    if (content !== undefined) await files.writeText("public/StateCache", content);
    const print = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(await FileUtil.getInstance().read()).toEqual(answer);
    expect(print.mock.calls[0]?.[0]).toBe(line);
  });

  it("initState makes the folder and completes even when the directory fails", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    await expect(FileUtil.getInstance().initState()).resolves.toBeUndefined();
    expect(files.folders.has("public")).toBe(true);
    // Set only after the first call has succeeded, so the second call meets a failing `mkdirp` and
    // must still resolve.
    files.failures.mkdirp = new Error("no directory");
    await expect(FileUtil.getInstance().initState()).resolves.toBeUndefined();
  });
});
