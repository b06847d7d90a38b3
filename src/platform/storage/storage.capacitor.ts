// Capacitor implementations. In the browser the plugins fall back to their web versions: settings and secure
// values in localStorage (the secure store is NOT secure there; it is only a stand-in for development and the
// end-to-end tests), files in IndexedDB.
import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import { Capacitor } from "@capacitor/core";
import { type Directory, Encoding, Filesystem } from "@capacitor/filesystem";
import { Preferences } from "@capacitor/preferences";
import { base64ToBytes, bytesToBase64, mediaTypeOf } from "./bytes";
import type { FileBackend, KeyValueBackend, SecureBackend } from "./storage";

export class CapacitorKeyValueBackend implements KeyValueBackend {
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

export class CapacitorSecureBackend implements SecureBackend {
  async getAll(): Promise<Record<string, string>> {
    const all: Record<string, string> = {};
    for (const key of await SecureStorage.keys()) {
      const value = await SecureStorage.getItem(key);
      if (value !== null) all[key] = value;
    }
    return all;
  }
  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }
  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}

/** Files under one of Capacitor's app directories (Directory.Data for the app's files, Directory.Cache for
 * temporary ones; never the public Documents folder). */
export class CapacitorFileBackend implements FileBackend {
  constructor(private readonly directory: Directory) {}

  async readText(path: string): Promise<string> {
    const { data } = await Filesystem.readFile({ path, directory: this.directory, encoding: Encoding.UTF8 });
    return typeof data === "string" ? data : await data.text();
  }

  async writeText(path: string, text: string): Promise<void> {
    await Filesystem.writeFile({
      path,
      data: text,
      directory: this.directory,
      encoding: Encoding.UTF8,
      recursive: true,
    });
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const { data } = await Filesystem.readFile({ path, directory: this.directory });
    return typeof data === "string" ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes), directory: this.directory, recursive: true });
  }

  async exists(path: string): Promise<boolean> {
    // The plugin rejects a stat of a missing entry instead of answering "no".
    try {
      await Filesystem.stat({ path, directory: this.directory });
      return true;
    } catch {
      return false;
    }
  }

  async delete(path: string): Promise<void> {
    if (await this.exists(path)) await Filesystem.deleteFile({ path, directory: this.directory });
  }

  async mkdirp(path: string): Promise<void> {
    // The plugin rejects a mkdir of an existing folder.
    if (await this.exists(path)) return;
    try {
      await Filesystem.mkdir({ path, directory: this.directory, recursive: true });
    } catch (error) {
      // Made meanwhile by someone else: fine.
      if (!(await this.exists(path))) throw error;
    }
  }

  async prepare(): Promise<void> {
    // In the browser the plugin fetches its web version on its first call; this fetches it now instead (the same
    // module, so the plugin finds it loaded). On a phone there is nothing to load.
    if (!Capacitor.isNativePlatform()) await import("@capacitor/filesystem/dist/esm/web.js");
  }

  async playableUrl(path: string): Promise<string> {
    if (Capacitor.isNativePlatform()) {
      const { uri } = await Filesystem.getUri({ path, directory: this.directory });
      return Capacitor.convertFileSrc(uri);
    }
    // The web version keeps files in IndexedDB, which a media element cannot address.
    const bytes = await this.readBytes(path);
    return URL.createObjectURL(new Blob([bytes as BlobPart], { type: mediaTypeOf(path) }));
  }
}
