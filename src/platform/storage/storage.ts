// The three kinds of phone storage the app uses, each behind a small interface so that tests can swap in the
// in-memory versions and no caller cares which platform it runs on.

/** The platform's settings store: text values under text keys. */
export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The platform's secure store (Keychain / Keystore): text values under text keys. */
export interface SecureBackend {
  getAll(): Promise<Record<string, string>>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * A private directory of the app. Paths are relative to it and use "/" between folders. Reading a missing file
 * rejects; `exists` and `mkdirp` never reject for a missing or an existing entry.
 */
export interface FileBackend {
  readText(path: string): Promise<string>;
  writeText(path: string, text: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Deletes a file; a missing file is not an error. */
  delete(path: string): Promise<void>;
  /** Creates the folder and any missing parents; an existing folder is fine. */
  mkdirp(path: string): Promise<void>;
  /** An address a media element can play the file from. */
  playableUrl(path: string): Promise<string>;
  /** Loads what file access needs ahead of the first access, touching no file. */
  prepare(): Promise<void>;
}

/** Every store the app keeps data in. */
export interface StorageBackends {
  /** The settings store. */
  keyValue: KeyValueBackend;
  /** The secure store (the sign-in token). */
  secure: SecureBackend;
  /** The app's private data directory. */
  files: FileBackend;
  /** The app's temporary directory. */
  temp: FileBackend;
}
