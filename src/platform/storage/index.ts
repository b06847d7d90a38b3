// The app's storage backends. They are made on first use, so that nothing is opened when a module is imported,
// and tests replace them with the in-memory versions.
import { Directory } from "@capacitor/filesystem";
import { CapacitorFileBackend, CapacitorKeyValueBackend, CapacitorSecureBackend } from "./capacitor_backends";
import type { FileBackend, KeyValueBackend, SecureBackend } from "./types";

export type { FileBackend, KeyValueBackend, SecureBackend } from "./types";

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

let current: Partial<StorageBackends> = {};

export const storage = {
  get keyValue(): KeyValueBackend {
    current.keyValue ??= new CapacitorKeyValueBackend();
    return current.keyValue;
  },
  get secure(): SecureBackend {
    current.secure ??= new CapacitorSecureBackend();
    return current.secure;
  },
  get files(): FileBackend {
    current.files ??= new CapacitorFileBackend(Directory.Data);
    return current.files;
  },
  get temp(): FileBackend {
    current.temp ??= new CapacitorFileBackend(Directory.Cache);
    return current.temp;
  },
};

/** For tests: use these backends; the ones not given go back to the platform's on next use. */
export function setStorageBackendsForTests(backends: Partial<StorageBackends>): void {
  current = { ...backends };
}
