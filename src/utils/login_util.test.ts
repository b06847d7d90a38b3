/*
 * Exercises LoginUtil against in-memory storage and a recording push client, on a fake clock. A
 * sign-in holds the user and the token in memory at once, while the file and the push alias follow
 * as the clock moves. Many cases therefore start a call with `void`, advance the clock with
 * settle() or by an exact amount, and then look at memory, the stores or the recorded aliases.
 * After restart() the memory is empty and the stores are kept, so isLogin() shows what storage
 * really holds. The cases with overlapping calls rely on writes being slower than deletes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserApi } from "@/api/user_api";
import { Config } from "@/config";
import { DataCache, SEARCH_HISTORY_SYMBOL } from "@/data_cache";
import { ResponseEntity } from "@/entities/response/response_entity";
import { UserFormEntity } from "@/entities/user_form_entity";
import { type UserInfoEntity, userInfoEntityFromJson } from "@/entities/user_info_entity";
import type { Action } from "@/platform/framework/types";
import { resetPortsForTests, setPortsForTests } from "@/platform/ports";
import { RecordingPushClient } from "@/platform/push/push.fake";
import { WebPushClient } from "@/platform/push/push.web";
import { MemoryFileBackend, MemorySecureBackend, memoryStorage } from "@/platform/storage/storage.fake";
import { LoginUtil, resetLoginUtilForTests, USER_FILE, USER_TOKEN_KEY } from "@/utils/login_util";
import { OUTBOX_FILE } from "@/utils/progress_outbox";

/** Writes that take a while, so that a later delete could overtake them if nothing kept the order. */
class SlowFileBackend extends MemoryFileBackend {
  override async writeText(path: string, text: string): Promise<void> {
    // The wait is in fake time, so the text lands only once a test moves the clock. Deletes are
    // not slowed, which lets one that is not queued finish before an earlier write.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await super.writeText(path, text);
  }
}

/**
 * Token, nickname and uuid derive from `mobile`, so two users never share them: user("8") has
 * token-of-8, n8 and uuid-8. Later cases rely on these forms.
 */
function user(mobile: string, token: string | undefined = `token-of-${mobile}`): UserInfoEntity {
  return userInfoEntityFromJson({ id: 7, mobile, nickname: `n${mobile}`, token, uuid: `uuid-${mobile}`, over_info: 1 });
}

function formNamed(nickname: string): UserFormEntity {
  const form = new UserFormEntity();
  form.nickname = nickname;
  return form;
}

let files: MemoryFileBackend;
let secure: MemorySecureBackend;
let push: RecordingPushClient;

/**
 * Reads the raw bytes past LoginUtil, so that a test sees what was really stored; null means that
 * there is no file.
 */
function storedJson(): Record<string, unknown> | null {
  const bytes = files.files.get(USER_FILE);
  return bytes ? JSON.parse(new TextDecoder().decode(bytes)) : null;
}

/** Lets every timer and pending storage step finish. */
const settle = () => vi.runAllTimersAsync();

/** The app is started again: memory is empty, the stored file and token stay. */
function restart(): void {
  resetLoginUtilForTests();
}

beforeEach(() => {
  vi.useFakeTimers();
  // Keeps the output quiet and also records it: the push alias cases read their printed lines from
  // this spy.
  vi.spyOn(console, "log").mockImplementation(() => {});
  files = new SlowFileBackend();
  secure = new MemorySecureBackend();
  setPortsForTests({ storage: memoryStorage({ files, secure }) });
  push = new RecordingPushClient();
  // Adds the push port beside the storage port set above, which must stay in place.
  setPortsForTests({ push });
  resetLoginUtilForTests();
});

afterEach(async () => {
  // Lets leftover work, such as the 3,000 ms alias wait, finish while this case's clock and ports
  // are still there, so that it cannot reach into the next case.
  await settle();
  vi.useRealTimers();
  resetPortsForTests();
  resetPortsForTests();
});

describe("LoginUtil sign-in and restart", () => {
  it("restores the signed-in user and its token after a restart; the file holds no token", async () => {
    const record = user("13800000001", "secret-token");
    void LoginUtil.loginUser(record);
    // Checked before settle(): the user and the token are available at once, without waiting for
    // storage.
    expect(LoginUtil.info).toBe(record);
    expect(Config.token).toBe("secret-token");
    await settle();

    const json = storedJson()!;
    // The token key stays in the file with the value null, so the stored record has the same keys
    // as toJson() gives.
    expect(Object.keys(json)).toEqual(Object.keys(record.toJson()));
    expect(json.token).toBeNull();
    // Searches the whole text, so a token copied into another field would be noticed too.
    expect(JSON.stringify(json)).not.toContain("secret-token");
    expect(secure.values.get(USER_TOKEN_KEY)).toBe("secret-token");

    restart();
    expect(LoginUtil.info).toBeUndefined();
    // With memory empty, this call reads the file and the secure store and joins them: the token
    // goes back into both the record and Config.
    expect(await LoginUtil.isLogin()).toBe(true);
    expect(LoginUtil.info?.mobile).toBe("13800000001");
    expect(LoginUtil.info?.token).toBe("secret-token");
    expect(Config.token).toBe("secret-token");
  });

  // The rows show that 4,096 characters are accepted and 20,000 are not; they say nothing about
  // the lengths between.
  it.each([
    ["20,000 characters", "t".repeat(20_000), false],
    ["a line break", "abc\r\nSet-Cookie: x=1", false],
    ["a NUL", "abc\u0000def", false],
    ["a character outside ASCII", "tökén", false],
    ["4,096 characters", "t".repeat(4096), true],
    ["a usual token", "eyJhbGciOi.J9-x_y~z", true],
  ])("a stored token with %s counts as signed in: %s", async (_name, token, signedIn) => {
    void LoginUtil.loginUser(user("13800000001", "first"));
    await settle();
    // The first sign-in stored a complete user with a usable token. Replacing just the token in
    // the store makes it the one thing that decides the answer.
    secure.values.set(USER_TOKEN_KEY, token);
    restart();
    expect(await LoginUtil.isLogin()).toBe(signedIn);
    expect(Config.token).toBe(signedIn ? token : undefined);
    expect(LoginUtil.info?.token).toBe(signedIn ? token : undefined);
  });

  it("answers true for a held user without reading the file", async () => {
    void LoginUtil.updateUserInfo(user("1"));
    await settle();
    // From here on both file operations fail, so true can only come from the user held in memory.
    files.failures.readText = new Error("must not be read");
    files.failures.exists = new Error("must not be read");
    expect(await LoginUtil.isLogin()).toBe(true);
  });

  // The rows fail at different stages: no file, no text, broken JSON, JSON of the wrong shape, and
  // an object whose id is a list.
  it.each([
    ["no file", null],
    ["an empty file", ""],
    ["text that is not JSON", '{"id": 7, "mobi'],
    ["a JSON list", "[1,2]"],
    ["a value of the wrong kind", '{"id": [7], "mobile": "1"}'],
  ])("answers false for %s and leaves the token alone", async (_case, text) => {
    if (text !== null) files.files.set(USER_FILE, new TextEncoder().encode(text));
    // A recognisable value set directly, to show that a failed restore does not clear the token in
    // use.
    Config.token = "kept";
    expect(await LoginUtil.isLogin()).toBe(false);
    expect(LoginUtil.info).toBeUndefined();
    expect(Config.token).toBe("kept");
  });

  it("stores a record without a password key that the sign-in answer carried", async () => {
    void LoginUtil.loginUser(userInfoEntityFromJson({ id: 1, mobile: "1", token: "t", password: "hunter2" }));
    await settle();
    expect(storedJson()).not.toHaveProperty("password");
    // Looks for the value as well as the key, in case it was stored under another name.
    expect(JSON.stringify(storedJson())).not.toContain("hunter2");
  });
});

describe("LoginUtil push alias", () => {
  it("sets the alias to the mobile number 3,000 ms after sign-in and prints the answer", async () => {
    void LoginUtil.loginUser(user("13800000002"));
    // Stops one millisecond before the alias is due; the next step reaches 3,000 ms exactly.
    await vi.advanceTimersByTimeAsync(2999);
    expect(push.aliases).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(push.aliases).toEqual(["13800000002"]);
    await settle();
    expect(console.log).toHaveBeenCalledWith('push set alias => {"alias":"13800000002","code":0}');
  });

  it("says that no alias was set or removed when the build has no push service", async () => {
    // Replaces the recording client from beforeEach for this case.
    setPortsForTests({ push: new WebPushClient() });
    void LoginUtil.loginUser(user("13800000002"));
    await settle();
    await LoginUtil.logoutUser();
    await settle();
    const lines = vi.mocked(console.log).mock.calls.map(([line]) => String(line));
    // Keeps the push lines alone, in printing order, so other log output does not disturb the
    // comparison.
    expect(lines.filter((line) => line.startsWith("push "))).toEqual([
      "push set alias => none: no push service is available",
      "push delete alias => none: no push service is available",
    ]);
  });

  it("never touches the alias when only the record is updated", async () => {
    void LoginUtil.updateUserInfo(user("3"));
    // Goes well past the 3,000 ms after which a sign-in would have set the alias.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(push.count("setAlias")).toBe(0);
  });

  it.each([
    ["signed out", async () => LoginUtil.logoutUser(), [] as string[]],
    ["replaced by another sign-in", async () => void LoginUtil.loginUser(user("B")), ["B"]],
  ])("skips the alias of a user %s during the wait", async (_case, change, aliases) => {
    void LoginUtil.loginUser(user("A"));
    // The change comes 1,000 ms into A's wait, and settle() lets the rest pass. When A's wait
    // ends, A is no longer the held user, so the second row expects B alone and not A followed by
    // B.
    await vi.advanceTimersByTimeAsync(1000);
    await change();
    await settle();
    expect(push.aliases).toEqual(aliases);
  });

  it("signs in normally when the push service fails", async () => {
    push.failing.add("setAlias");
    await expect(
      (async () => {
        const done = LoginUtil.loginUser(user("4"));
        // Moves the clock before `done` is awaited, because nothing else would advance it while
        // the test waits. The surrounding function passes a rejection on to the expectation.
        await settle();
        await done;
      })(),
    ).resolves.toBeUndefined();
    expect(LoginUtil.info?.mobile).toBe("4");
  });
});

describe("LoginUtil sign-out", () => {
  it("forgets the user, the token and the form, deletes the stored user and removes the alias", async () => {
    void LoginUtil.loginUser(user("5"));
    // Passing a form keeps it without a service call; the context ignores the broadcasts, which do
    // not matter here.
    await LoginUtil.updateForm({ broadcast: () => {} }, formNamed("old patient"));
    await settle();

    await LoginUtil.logoutUser();
    // No settle() comes between the sign-out and these checks: memory, file and token must be
    // cleared by the time its promise resolves. The alias removal is checked only after the clock
    // has run.
    expect(LoginUtil.info).toBeUndefined();
    expect(LoginUtil.form).toBeUndefined();
    expect(Config.token).toBeUndefined();
    expect(files.files.has(USER_FILE)).toBe(false);
    expect(secure.values.has(USER_TOKEN_KEY)).toBe(false);
    await settle();
    expect(push.count("deleteAlias")).toBe(1);
    expect(await LoginUtil.isLogin()).toBe(false);
  });

  it("deletes the search history, also one whose save was still being written", async () => {
    const history = {
      cacheSymbol: SEARCH_HISTORY_SYMBOL,
      willSaveCache: () => ({ historyList: ["舌癌术后"] }),
      willRestoreCache: () => true,
    };
    void LoginUtil.loginUser(user("5"));
    void DataCache.saveCache(history);
    await settle();
    // Proves that the first save reached the file, so its absence at the end is due to the
    // sign-out.
    expect(files.files.has("data_cache/clue_search_history")).toBe(true);
    // This second save is not settled, so its 50 ms write is still pending when the sign-out
    // begins. A delete that did not wait for it would be undone by the write.
    void DataCache.saveCache(history);
    const signedOut = LoginUtil.logoutUser();
    // The sign-out may be waiting for that write, so the clock has to move before its promise is
    // awaited.
    await settle();
    await signedOut;
    expect(files.files.has("data_cache/clue_search_history")).toBe(false);
    expect(await DataCache.getCacheData(SEARCH_HISTORY_SYMBOL)).toBeNull();
  });

  it("deletes the training progress reports kept for the patient", async () => {
    void LoginUtil.loginUser(user("5"));
    // Puts the reports file in place directly, with the uuid that user("5") has as its owner.
    files.files.set(OUTBOX_FILE, new TextEncoder().encode(JSON.stringify({ owner: "uuid-5", reports: [] })));
    await settle();
    await LoginUtil.logoutUser();
    await settle();
    expect(files.files.has(OUTBOX_FILE)).toBe(false);
  });

  it("never brings back a user who signed out right after signing in, though the write was still running", async () => {
    void LoginUtil.loginUser(user("6"));
    // Both calls overlap: the sign-in's write needs 50 ms and the delete does not. Unless the
    // delete is kept behind the write, the file would appear after the sign-out.
    void LoginUtil.logoutUser();
    await settle();
    expect(files.files.has(USER_FILE)).toBe(false);
    restart();
    expect(await LoginUtil.isLogin()).toBe(false);
  });

  it("keeps a user who signs in right after a sign-out that is still deleting", async () => {
    void LoginUtil.loginUser(user("7"));
    await settle();
    void LoginUtil.logoutUser();
    // The reverse overlap: the sign-out's deletes must not remove what this newer sign-in stores.
    // The restart below makes the check depend on storage and not on the user in memory.
    void LoginUtil.loginUser(user("8"));
    await settle();
    expect(LoginUtil.info?.mobile).toBe("8");
    restart();
    expect(await LoginUtil.isLogin()).toBe(true);
    expect(LoginUtil.info?.mobile).toBe("8");
    expect(Config.token).toBe("token-of-8");
  });

  it("does not restore a stored user whose sign-out came while the file was being read", async () => {
    void LoginUtil.loginUser(user("9"));
    await settle();
    // Without the restart, isLogin() would answer from memory and never start the read that the
    // sign-out has to overtake.
    restart();
    const reading = LoginUtil.isLogin();
    void LoginUtil.logoutUser();
    await settle();
    expect(await reading).toBe(false);
    expect(LoginUtil.info).toBeUndefined();
  });
});

describe("LoginUtil.updateForm", () => {
  // A minimal context that notes the type of each broadcast in order, so comparing with
  // `refreshes` checks the order and the number as well.
  function recorder(): { ctx: { broadcast(a: Action): void }; types: string[] } {
    const types: string[] = [];
    return { ctx: { broadcast: (a) => types.push(a.type) }, types };
  }
  const refreshes = ["HomeAction.onRefresh", "MeAction.onRefresh"];

  it("keeps a given form without calling the service", async () => {
    const getInfo = vi.spyOn(UserApi, "getInfo");
    const { ctx, types } = recorder();
    const form = formNamed("given");
    await LoginUtil.updateForm(ctx, form);
    expect(LoginUtil.form).toBe(form);
    expect(getInfo).not.toHaveBeenCalled();
    expect(types).toEqual(refreshes);
  });

  it.each([
    ["code 200", () => Promise.resolve(new ResponseEntity({ code: 200, data: formNamed("loaded") })), "loaded"],
    [
      "code 404",
      () => Promise.resolve(new ResponseEntity<UserFormEntity>({ code: 404, msg: "网络异常，请重试" })),
      "old",
    ],
    ["a rejected call", () => Promise.reject(new Error("boom")), "old"],
  ])("after %s, holds the right form and still broadcasts both refreshes", async (_case, answer, nickname) => {
    // Holds a form to fall back on, through a separate context so that its broadcasts do not enter
    // `types`.
    await LoginUtil.updateForm({ broadcast: () => {} }, formNamed("old"));
    vi.spyOn(UserApi, "getInfo").mockImplementation(answer as () => Promise<ResponseEntity<UserFormEntity>>);
    const { ctx, types } = recorder();
    // Without a form the service is asked. Code 200 replaces the held form; another code or a
    // rejection leaves "old", and the call itself still resolves.
    await LoginUtil.updateForm(ctx);
    expect(LoginUtil.form?.nickname).toBe(nickname);
    expect(types).toEqual(refreshes);
  });

  it("drops a reloaded form that arrives after a sign-out", async () => {
    // The promise's executor runs at once and stores its resolver here, so the test decides when
    // the service answers.
    let answer!: (r: ResponseEntity<UserFormEntity>) => void;
    vi.spyOn(UserApi, "getInfo").mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const loading = LoginUtil.updateForm({ broadcast: () => {} });
    // The sign-out completes while the service call is still open. The successful answer that
    // follows must be ignored, or the previous patient's form would be held again.
    await LoginUtil.logoutUser();
    answer(new ResponseEntity({ code: 200, data: formNamed("previous patient") }));
    await loading;
    expect(LoginUtil.form).toBeUndefined();
  });
});
