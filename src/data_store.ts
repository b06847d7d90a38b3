// Settings, the secure store and whole text files in the app's private data directory.
import { Log } from "@/log";
import { AppConsole } from "@/platform/app_console";
import { ports } from "@/platform/ports";

type PrefValue = boolean | number;

let prefs: Map<string, unknown> | null = null;

/** Reads every stored setting into memory, so that later reads can be synchronous. */
async function loadPrefs(): Promise<Map<string, unknown>> {
  const backend = ports.storage.keyValue;
  const snapshot = new Map<string, unknown>();
  for (const key of await backend.keys()) {
    const text = await backend.get(key);
    if (text === null) continue;
    try {
      snapshot.set(key, JSON.parse(text));
    } catch {
      Log.d(`prefs: unreadable value under ${key}, ignored`);
    }
  }
  return snapshot;
}

function openPrefs(): Map<string, unknown> {
  if (!prefs) throw new Error("DataStore.init has not completed");
  return prefs;
}

export class DataStore {
  /** Opens the settings store; answers true. Rejects only when the settings store cannot be read. */
  static async init(_context?: unknown): Promise<boolean> {
    try {
      await ports.storage.secure.getAll();
    } catch (error) {
      // Nothing reads these values at start-up; a failing secure store must not keep the app from starting.
      Log.d(`secure store read failed: ${String(error)}`);
    }
    prefs = await loadPrefs();
    return true;
  }

  /** The stored value, or `defVal` when the key has none. Throws before `init` has completed. */
  static readPrefs<T>(key: string, options: { defVal?: T } = {}): T | undefined {
    const map = openPrefs();
    return map.has(key) ? (map.get(key) as T) : options.defVal;
  }

  static readBool(key: string, defVal?: boolean): boolean | undefined {
    const value = openPrefs().get(key);
    return typeof value === "boolean" ? value : defVal;
  }

  static readInt(key: string, defVal?: number): number | undefined {
    const value = openPrefs().get(key);
    return Number.isSafeInteger(value) ? (value as number) : defVal;
  }

  /** Stores an integer or a boolean; any other value stores nothing and answers false. */
  static async writePrefs(key: string, value: unknown): Promise<boolean> {
    const map = openPrefs();
    if (typeof value !== "boolean" && !Number.isSafeInteger(value)) return false;
    const had = map.has(key);
    const before = map.get(key);
    map.set(key, value as PrefValue);
    try {
      await ports.storage.keyValue.set(key, JSON.stringify(value));
      return true;
    } catch (error) {
      Log.d(`prefs write of ${key} failed: ${String(error)}`);
      // Undo, unless a later write has replaced the value meanwhile.
      if (map.get(key) === value) {
        if (had) map.set(key, before);
        else map.delete(key);
      }
      return false;
    }
  }

  /** The file's text, or null when it does not exist or cannot be read. */
  static async readFile(name: string): Promise<string | null> {
    try {
      const files = ports.storage.files;
      if (!(await files.exists(name))) return null;
      return await files.readText(name);
    } catch (error) {
      Log.d(`read file[${name}] failed: ${String(error)}`);
      return null;
    }
  }

  /** Writes the whole text; answers whether the file exists afterwards (false when the write failed, even if an
   * older version is still there). */
  static async writeFile(name: string, text: string): Promise<boolean> {
    try {
      const files = ports.storage.files;
      await files.writeText(name, text);
      return await files.exists(name);
    } catch (error) {
      Log.d(`write file[${name}] failed: ${String(error)}`);
      return false;
    }
  }

  /** Deletes the file when it exists. The flag is true when no file is left, whatever happened. */
  static async deleteFile(name: string): Promise<boolean> {
    const files = ports.storage.files;
    let flag: boolean;
    try {
      if (await files.exists(name)) await files.delete(name);
      flag = !(await files.exists(name));
    } catch (error) {
      Log.d(`delete file[${name}] failed: ${String(error)}`);
      flag = false;
    }
    AppConsole.log(`delete file[${name}] => ${flag}`);
    return flag;
  }

  /** A value of the secure store, or null when absent or unreadable. */
  static async readSecure(key: string): Promise<string | null> {
    try {
      return await ports.storage.secure.get(key);
    } catch (error) {
      Log.d(`secure read of ${key} failed: ${String(error)}`);
      return null;
    }
  }

  static async writeSecure(key: string, value: string): Promise<boolean> {
    try {
      await ports.storage.secure.set(key, value);
      return true;
    } catch (error) {
      Log.d(`secure write of ${key} failed: ${String(error)}`);
      return false;
    }
  }

  static async deleteSecure(key: string): Promise<boolean> {
    try {
      await ports.storage.secure.remove(key);
      return true;
    } catch (error) {
      Log.d(`secure delete of ${key} failed: ${String(error)}`);
      return false;
    }
  }
}

/** For tests: forget the loaded settings, as before `init`. */
export function resetDataStoreForTests(): void {
  prefs = null;
}
