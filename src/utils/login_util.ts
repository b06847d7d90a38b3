// The signed-in patient: the user record and the latest basic-information form in memory, the record on the phone
// as the file "UserInfoEntity" and the token in the secure store (never in the file), the push set-up and the
// push alias.
import { UserApi } from "@/api/user_api";
import { AppBroadcasts } from "@/broadcasts";
import { Config } from "@/config";
import { DataStore } from "@/data_store";
import { parseJson } from "@/entities/json/json_value";
import type { UserFormEntity } from "@/entities/user_form_entity";
import { UserInfoEntity } from "@/entities/user_info_entity";
import { Log } from "@/log";
import { AppConsole } from "@/platform/app_console";
import type { BroadcastAction } from "@/platform/framework/types";
import { ports } from "@/platform/ports";
import { pushSettings } from "@/platform/push";
import { type PushClient, type PushEvent, PushPlatformError, PushUnavailableError } from "@/platform/push/push";
import { CommonUtil } from "@/utils/common_util";
import { JsonUtil } from "@/utils/json_util";
import { ProgressOutbox } from "@/utils/progress_outbox";

export const USER_FILE = "UserInfoEntity";
/** The secure-store key of the signed-in user's token. */
export const USER_TOKEN_KEY = "UserInfoEntity.token";
export const ALIAS_DELAY_MS = 3000;

/** What `updateForm` needs of the calling page. */
export interface BroadcastContext {
  broadcast(action: BroadcastAction): void;
}

/** The app's one push-service client (the port makes it on first use and keeps it). */
const _pushClient = (): PushClient => ports.push;

function pushText(value: unknown): string {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** The console line for a push call that failed; a missing push service is said as such. */
function pushFailure(line: string): (error: unknown) => void {
  return (error) => {
    if (error instanceof PushUnavailableError) AppConsole.log(`${line}none: ${error.message}`);
    else Log.d(`${line}failed: ${String(error)}`);
  };
}

/** Sets the push service up once at start-up: handlers that print, the app's key, permission, registration id. */
export async function initPlatformPush(): Promise<void> {
  const push = _pushClient();
  const printed = (prefix: string) => (event: PushEvent) => AppConsole.log(`${prefix} => ${pushText(event)}`);
  try {
    push.addEventHandler({
      onReceiveNotification: printed("push onReceiveNotification"),
      onOpenNotification: printed("push onOpenNotification"),
      onReceiveMessage: printed("push onReceiveMessage"),
      onReceiveNotificationAuthorization: () => {},
    });
  } catch (error) {
    if (!(error instanceof PushPlatformError)) throw error;
    AppConsole.log("Failed to get platform version.");
  }
  const { appKey, channel } = pushSettings();
  push.setup({ appKey, channel, production: true, debug: true });
  push.applyPushAuthority({ sound: true, alert: true, badge: true });
  push
    .getRegistrationID()
    .then((id) => AppConsole.log(`push registration id => ${id}`))
    .catch(pushFailure("push registration id => "));
}

let info: UserInfoEntity | undefined;
let form: UserFormEntity | undefined;
/** Counts sign-ins and sign-outs, so that delayed work can tell that the user changed meanwhile. */
let session = 0;
/** The stored user file and the stored token change one operation at a time, in call order. */
let storeQueue: Promise<unknown> = Promise.resolve();

function serialised<T>(operation: () => Promise<T>): Promise<T> {
  const result = storeQueue.then(operation, operation);
  storeQueue = result.catch(() => {});
  return result;
}

async function storeUser(record: UserInfoEntity): Promise<void> {
  const token = record.token;
  if (token) await DataStore.writeSecure(USER_TOKEN_KEY, token);
  else await DataStore.deleteSecure(USER_TOKEN_KEY);
  const json = { ...record.toJson(), token: null };
  await DataStore.writeFile(USER_FILE, JSON.stringify(json));
}

/** Beyond this a header makes the service refuse every request (HTTP 431), the sign-in that would replace it too. */
const MAX_TOKEN_LENGTH = 4096;
const HEADER_TEXT = /^[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?$/;

/** Whether a token can travel as the "token" header: printable ASCII without outer blanks, and not too long. */
export function isUsableToken(token: string): boolean {
  return token.length <= MAX_TOKEN_LENGTH && HEADER_TEXT.test(token);
}

/**
 * The stored user with its token merged back, or undefined when none is stored, the file is unreadable or the
 * stored token could never be sent (then the patient signs in again and the new token replaces it).
 */
async function readStoredUser(): Promise<UserInfoEntity | undefined> {
  const text = await DataStore.readFile(USER_FILE);
  if (text === null || text.trim() === "") return undefined;
  let record: UserInfoEntity | undefined;
  try {
    record = JsonUtil.entityFromJson(UserInfoEntity, parseJson(text));
  } catch (error) {
    // A write cut short or a foreign file: treat it as no stored user; the next sign-in replaces it.
    Log.d(`stored user unreadable, ignored: ${error instanceof Error ? error.name : "error"}`);
    return undefined;
  }
  if (!record) return undefined;
  const token = await DataStore.readSecure(USER_TOKEN_KEY);
  if (token && !isUsableToken(token)) {
    Log.d(`stored token unusable as a header (${token.length} characters), ignored`);
    return undefined;
  }
  if (token) record.token = token;
  return record;
}

/**
 * The training search history goes with the patient. The page cache comes with the pages that keep one, not with
 * start-up, so it is fetched here; the delete waits for a save of the history still under way.
 */
async function forgetSearchHistory(): Promise<void> {
  try {
    const { DataCache, SEARCH_HISTORY_SYMBOL } = await import("@/data_cache");
    await DataCache.deleteCache(SEARCH_HISTORY_SYMBOL);
  } catch (error) {
    Log.d(`deleting the search history failed: ${String(error)}`);
  }
}

export class LoginUtil {
  /** The signed-in user, or undefined. */
  static get info(): UserInfoEntity | undefined {
    return info;
  }

  /** The latest basic-information form, or undefined. */
  static get form(): UserFormEntity | undefined {
    return form;
  }

  /** True when a user is held, reading the stored user first when none is. */
  static async isLogin(): Promise<boolean> {
    if (info) return true;
    const started = session;
    const stored = await serialised(readStoredUser);
    // A sign-in or sign-out while the file was being read wins over what the file said.
    if (stored && !info && session === started) {
      info = stored;
      Config.token = stored.token;
    }
    return info !== undefined;
  }

  /** Holds the record, takes its token and starts storing it (not waited for; failures are not reported). */
  static async updateUserInfo(record: UserInfoEntity): Promise<void> {
    if (!(record instanceof UserInfoEntity)) throw new TypeError("updateUserInfo needs a user record");
    Config.token = record.token;
    info = record;
    serialised(() => storeUser(record)).catch((error: unknown) => Log.d(`storing the user failed: ${String(error)}`));
  }

  /** Signs the user in; 3,000 ms later sets the push alias, unless the user has changed meanwhile. */
  static async loginUser(record: UserInfoEntity): Promise<void> {
    await LoginUtil.updateUserInfo(record);
    const mine = ++session;
    await CommonUtil.delayed(ALIAS_DELAY_MS);
    if (session !== mine || info === undefined) {
      Log.d("push alias skipped: the user changed");
      return;
    }
    const mobile = record.mobile;
    if (!mobile) return;
    _pushClient()
      .setAlias(mobile)
      .then((result) => AppConsole.log(`push set alias => ${pushText(result)}`))
      .catch(pushFailure("push set alias => "));
  }

  /**
   * Forgets the user, the token and the form at once, deletes the stored user and the patient's search history
   * (the next patient sees none of it) and removes the push alias.
   */
  static async logoutUser(): Promise<void> {
    session++;
    info = undefined;
    form = undefined;
    Config.token = undefined;
    await Promise.all([
      serialised(async () => {
        await DataStore.deleteFile(USER_FILE);
        await DataStore.deleteSecure(USER_TOKEN_KEY);
      }).catch((error: unknown) => Log.d(`deleting the stored user failed: ${String(error)}`)),
      forgetSearchHistory(),
    ]);
    _pushClient().deleteAlias().catch(pushFailure("push delete alias => "));
    // The kept progress reports go too; not waited for, as a report still on its way would hold up the sign-out.
    void ProgressOutbox.clear();
  }

  /** Holds the given form or reloads it; then the home and profile tabs refresh, whatever the reload gave. */
  static async updateForm(ctx: BroadcastContext, given?: UserFormEntity | null): Promise<void> {
    try {
      if (given) {
        form = given;
      } else {
        const started = session;
        const resp = await UserApi.getInfo();
        // An answer that arrives after a sign-out belongs to the previous patient.
        if (resp.code === 200 && session === started) form = resp.data;
      }
    } catch (error) {
      Log.d(`reloading the form failed: ${String(error)}`);
    } finally {
      ctx.broadcast(AppBroadcasts.homeRefresh());
      ctx.broadcast(AppBroadcasts.meRefresh());
    }
  }
}

/** For tests: an app start with nothing read yet (the stored file and token stay). */
export function resetLoginUtilForTests(): void {
  info = undefined;
  form = undefined;
  session++;
  storeQueue = Promise.resolve();
  Config.token = undefined;
}
