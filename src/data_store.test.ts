/*
 * Checks the settings, file and secure-store sides of `DataStore` over three in-memory backends.
 * Settings need `init` first and are then read synchronously, while files and secure values are
 * read asynchronously and their cases run without it. The cases plant errors in a backend's
 * `failures` and expect null or false back; the exception is a settings store that cannot be
 * opened, which makes `init` reject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DataStore, resetDataStoreForTests } from "@/data_store";
import { Log } from "@/log";
import { resetPortsForTests, setPortsForTests } from "@/platform/ports";
import {
  MemoryFileBackend,
  MemoryKeyValueBackend,
  MemorySecureBackend,
  memoryStorage,
} from "@/platform/storage/storage.fake";

let keyValue: MemoryKeyValueBackend;
let secure: MemorySecureBackend;
let files: MemoryFileBackend;

beforeEach(() => {
  vi.spyOn(Log, "d").mockImplementation(() => {});
  keyValue = new MemoryKeyValueBackend();
  secure = new MemorySecureBackend();
  files = new MemoryFileBackend();
  setPortsForTests({ storage: memoryStorage({ keyValue, secure, files }) });
  // `DataStore` keeps its state between cases, so it is reset along with the new backends;
  // otherwise settings loaded by an earlier `init` would still be readable.
  resetDataStoreForTests();
});
afterEach(() => resetPortsForTests());

describe("DataStore.init", () => {
  it("goes on when the secure store cannot be read, and logs it", async () => {
    // A failing secure store is only logged, whereas the same kind of failure in the key-value
    // store, in the next case, stops `init`.
    secure.failures.getAll = new Error("keystore locked");
    // The backend holds text; "false" must come back as the boolean false and win over the default
    // of true.
    keyValue.values.set("firstPrivacy1", "false");
    const log = vi.spyOn(Log, "d");
    await expect(DataStore.init()).resolves.toBe(true);
    expect(log.mock.calls.flat().join("\n")).toContain("keystore locked");
    expect(DataStore.readPrefs("firstPrivacy1", { defVal: true })).toBe(false);
  });

  it("rejects when the settings store cannot be opened", async () => {
    keyValue.failures.keys = new Error("no prefs");
    await expect(DataStore.init()).rejects.toThrow("no prefs");
    // A failed `init` leaves settings as unreadable as they are before any `init`.
    expect(() => DataStore.readPrefs("firstPrivacy1")).toThrow();
  });

  it("refuses settings before init", () => {
    expect(() => DataStore.readPrefs("x")).toThrow();
    // `readPrefs` throws directly but `writePrefs` returns a rejected promise, hence the two
    // forms; returning the expectation makes the runner wait for it.
    return expect(DataStore.writePrefs("x", 1)).rejects.toThrow();
  });
});

describe("DataStore settings", () => {
  // Runs after the file-level `beforeEach`, so `init` opens the fresh, empty stores.
  beforeEach(() => DataStore.init());

  it("reads a key never written as defVal or none", () => {
    expect(DataStore.readPrefs("firstPrivacy1", { defVal: true })).toBe(true);
    expect(DataStore.readPrefs("firstPrivacy1")).toBeUndefined();
  });

  // Columns after the kind: value, whether it is stored, and the text in the backend. Booleans and
  // safe integers are accepted and the other kinds here are refused; 2 ** 60 is an integer but
  // lies above the safe limit of 2 ** 53 - 1.
  it.each([
    ["an integer", 1700000000000, true, "1700000000000"],
    ["a boolean", false, true, "false"],
    ["a text", "1", false, undefined],
    ["a real number", 1.5, false, undefined],
    ["null", null, false, undefined],
    ["a list", [1], false, undefined],
    ["an unsafe integer", 2 ** 60, false, undefined],
  ])("writePrefs with %s", async (_kind, value, stored, text) => {
    expect(await DataStore.writePrefs("captcha_13800000000_1", value)).toBe(stored);
    expect(keyValue.values.get("captcha_13800000000_1")).toBe(text);
    expect(DataStore.readPrefs("captcha_13800000000_1")).toBe(stored ? value : undefined);
  });

  it("reads a write at once and keeps it over a fresh init", async () => {
    const write = DataStore.writePrefs("captcha_1_0", 42);
    // The write has not been awaited yet, so the value must be readable before the store has
    // confirmed it.
    expect(DataStore.readInt("captcha_1_0")).toBe(42);
    await write;
    // Forgets what was loaded but leaves `keyValue` alone, so the 42 read after the second `init`
    // must come from the backend.
    resetDataStoreForTests();
    await DataStore.init();
    expect(DataStore.readInt("captcha_1_0")).toBe(42);
    // The stored 42 is not a boolean, so `readBool` gives the default passed to it.
    expect(DataStore.readBool("captcha_1_0", true)).toBe(true);
  });

  it("answers false and keeps the old value when the store refuses the write", async () => {
    await DataStore.writePrefs("firstPrivacy1", true);
    keyValue.failures.set = new Error("disk full");
    expect(await DataStore.writePrefs("firstPrivacy1", false)).toBe(false);
    // Because a write is visible at once, a refused one must not leave its false behind; the
    // earlier true has to be read again.
    expect(DataStore.readBool("firstPrivacy1")).toBe(true);
  });
});

describe("DataStore files", () => {
  it("round-trips Chinese text and replaces it entirely", async () => {
    expect(await DataStore.readFile("UserInfoEntity")).toBeNull();
    expect(await DataStore.writeFile("UserInfoEntity", '{"name":"张三丰","mobile":"13800000000"}')).toBe(true);
    // Shorter than the first text, so any remainder of the old content would show up in the read
    // below.
    expect(await DataStore.writeFile("UserInfoEntity", '{"name":"李"}')).toBe(true);
    expect(await DataStore.readFile("UserInfoEntity")).toBe('{"name":"李"}');
  });

  // Both rows expect the same answer and line: deleting a file that is not there counts as
  // success.
  it.each([
    ["a missing file", false, "delete file[UserInfoEntity] => true"],
    ["an existing file", true, "delete file[UserInfoEntity] => true"],
  ])("deleting %s completes and prints its line", async (_name, present, line) => {
    if (present) await DataStore.writeFile("UserInfoEntity", "{}");
    const print = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(await DataStore.deleteFile("UserInfoEntity")).toBe(true);
    expect(print).toHaveBeenCalledWith(line);
    expect(await DataStore.readFile("UserInfoEntity")).toBeNull();
  });

  // Columns: wording, backend operation to break, call to make, and expected answer. The calls are
  // functions so that they run only after the failure is in place.
  it.each([
    ["reading", "readText" as const, () => DataStore.readFile("UserInfoEntity"), null],
    ["writing", "writeText" as const, () => DataStore.writeFile("UserInfoEntity", "new"), false],
  ])("a failure while %s is caught and answered as no data", async (_name, op, run, answer) => {
    // Seeded so that a working read would answer "old"; the null can then only come from the
    // failure.
    await files.writeText("UserInfoEntity", "old");
    files.failures[op] = new Error("io");
    expect(await run()).toBe(answer);
  });

  it("reports a failed delete as false", async () => {
    await DataStore.writeFile("UserInfoEntity", "{}");
    files.failures.delete = new Error("io");
    const print = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(await DataStore.deleteFile("UserInfoEntity")).toBe(false);
    expect(print).toHaveBeenCalledWith("delete file[UserInfoEntity] => false");
  });
});

describe("DataStore secure store", () => {
  it("writes, reads and deletes; a failing store answers null or false", async () => {
    expect(await DataStore.writeSecure("UserInfoEntity.token", "t-1")).toBe(true);
    expect(await DataStore.readSecure("UserInfoEntity.token")).toBe("t-1");
    expect(await DataStore.deleteSecure("UserInfoEntity.token")).toBe(true);
    expect(await DataStore.readSecure("UserInfoEntity.token")).toBeNull();
    // Replaces the whole set of failures, so reads and writes both break from here on; the calls
    // above needed a working store.
    secure.failures = { get: new Error("x"), set: new Error("x") };
    expect(await DataStore.readSecure("k")).toBeNull();
    expect(await DataStore.writeSecure("k", "v")).toBe(false);
  });
});
