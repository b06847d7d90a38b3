// Page data cache: a page state keeps the map it last loaded in one JSON file per cache symbol, so that it can
// show it at once when it opens again. Every failure here means "no cache"; none reaches the page.
import { Log } from "@/log";
import { ports } from "@/platform/ports";

const CACHE_FOLDER = "data_cache";

/** What a page state provides to be cached. */
export interface DataCacheHooks {
  /** Names the cache; absent or empty means the state has no cache. */
  readonly cacheSymbol: string | null | undefined;
  willSaveCache(): Record<string, unknown>;
  willRestoreCache(map: Record<string, unknown>): boolean;
}

/**
 * A file name made from outside data (the per-user symbols carry the service's uuid): characters other than
 * letters, digits, ".", "_" and "-" are percent-encoded; "", "." and ".." are refused with null.
 */
export function safeFileName(name: string): string | null {
  if (name === "" || name === "." || name === "..") return null;
  let safe = "";
  for (const byte of new TextEncoder().encode(name)) {
    const ch = String.fromCharCode(byte);
    safe += /[A-Za-z0-9._-]/.test(ch) ? ch : `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;
  }
  return safe;
}

/**
 * The library search's history: one file for the phone, not named per user, so it belongs to whoever is signed
 * in and goes when they sign out.
 */
export const SEARCH_HISTORY_SYMBOL = "clue_search_history";

/** A per-user symbol; without a uuid there is no cache (the empty symbol), so users never share one. */
export function userCacheSymbol(prefix: string, uuid: string | null | undefined): string {
  return uuid ? prefix + uuid : "";
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The last save asked for each symbol; a new save of that symbol is written after it. */
const pendingSaves = new Map<string, Promise<unknown>>();

/** Runs `write` after every earlier save of the symbol, so that the last save asked for is the last written. */
function inSaveOrder<T>(symbol: string, write: () => Promise<T>): Promise<T> {
  const previous = pendingSaves.get(symbol) ?? Promise.resolve();
  const result = previous.then(write, write);
  const settled = result.catch(() => {});
  pendingSaves.set(symbol, settled);
  void settled.then(() => {
    if (pendingSaves.get(symbol) === settled) pendingSaves.delete(symbol);
  });
  return result;
}

export class DataCache {
  /** The path of `name` in the cache folder, creating the folder when missing. Rejects for an unusable name. */
  static async getFilePath(name: string): Promise<string> {
    const safe = safeFileName(name);
    if (safe === null) throw new Error(`unusable file name "${name}"`);
    await ports.storage.files.mkdirp(CACHE_FOLDER);
    return `${CACHE_FOLDER}/${safe}`;
  }

  /** The map stored under the symbol, or null when there is none or it cannot be read. */
  static async getCacheData(symbol: string): Promise<Record<string, unknown> | null> {
    try {
      const path = await DataCache.getFilePath(symbol);
      const files = ports.storage.files;
      if (!(await files.exists(path))) return null;
      const text = await files.readText(path);
      if (text === "") return null;
      const value: unknown = JSON.parse(text);
      if (!isPlainObject(value)) throw new Error(`not a JSON object: ${text.slice(0, 80)}`);
      return value;
    } catch (error) {
      Log.d(`${symbol} get cache error: ${String(error)}`);
      return null;
    }
  }

  /** Hands the stored map to the state; answers whether there was one. */
  static async initCache(state: DataCacheHooks): Promise<boolean> {
    const symbol = state.cacheSymbol;
    if (!symbol) return false;
    Log.d(`========== ${symbol} init Cache ==========`);
    const map = await DataCache.getCacheData(symbol);
    if (!map || Object.keys(map).length === 0) return false;
    try {
      state.willRestoreCache(map);
    } catch (error) {
      // A cache written by an older version may not fit any more; the page just waits for its refresh.
      Log.d(`${symbol} get cache error: ${String(error)}`);
      return false;
    }
    return true;
  }

  /** Deletes the map stored under the symbol, after any save asked before; answers whether none is left. */
  static async deleteCache(symbol: string): Promise<boolean> {
    try {
      await inSaveOrder(symbol, async () => {
        const path = await DataCache.getFilePath(symbol);
        await ports.storage.files.delete(path);
      });
      return true;
    } catch (error) {
      Log.d(`${symbol} delete cache error: ${String(error)}`);
      return false;
    }
  }

  /** Writes the state's map under its symbol; answers whether it was written. */
  static async saveCache(state: DataCacheHooks): Promise<boolean> {
    const symbol = state.cacheSymbol;
    Log.d(`save cache symbol => ${symbol ?? "null"}`);
    try {
      const map = state.willSaveCache();
      if (!symbol || Object.keys(map).length === 0) return false;
      // The map is taken now; only the writing waits for the saves asked before it.
      const text = JSON.stringify(map);
      await inSaveOrder(symbol, async () => {
        const path = await DataCache.getFilePath(symbol);
        await ports.storage.files.writeText(path, text);
      });
      return true;
    } catch (error) {
      Log.d(`${symbol} save cache error: ${String(error)}`);
      return false;
    }
  }
}
