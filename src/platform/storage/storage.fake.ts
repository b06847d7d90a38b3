// In-memory stand-ins for the tests. Each can be told to fail an operation, to show how callers cope.
import type { FileBackend, KeyValueBackend, SecureBackend, StorageBackends } from "./storage";

type Failures<Op extends string> = Partial<Record<Op, unknown>>;

function check<Op extends string>(failures: Failures<Op>, op: Op): void {
  if (op in failures) throw failures[op];
}

/** The operations both text stores have. */
type TextOp = "get" | "set" | "remove";

/** Texts by key in memory: reading, writing and removing one, as the key-value and the secure store share them. */
abstract class MemoryTexts<Op extends string> {
  readonly values = new Map<string, string>();
  /** Operations that reject with the given error. */
  failures: Failures<Op | TextOp> = {};

  async get(key: string): Promise<string | null> {
    check(this.failures, "get");
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    check(this.failures, "set");
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    check(this.failures, "remove");
    this.values.delete(key);
  }
}

export type KeyValueOp = "keys" | TextOp;

export class MemoryKeyValueBackend extends MemoryTexts<KeyValueOp> implements KeyValueBackend {
  async keys(): Promise<string[]> {
    check(this.failures, "keys");
    return [...this.values.keys()];
  }
}

export type SecureOp = "getAll" | TextOp;

export class MemorySecureBackend extends MemoryTexts<SecureOp> implements SecureBackend {
  async getAll(): Promise<Record<string, string>> {
    check(this.failures, "getAll");
    return Object.fromEntries(this.values);
  }
}

export type FileOp = "readText" | "writeText" | "readBytes" | "writeBytes" | "exists" | "delete" | "mkdirp" | "prepare";

/** Files and folders in memory; like the plugin, a missing file rejects on reading. */
export class MemoryFileBackend implements FileBackend {
  readonly files = new Map<string, Uint8Array>();
  readonly folders = new Set<string>();
  failures: Failures<FileOp> = {};

  async readText(path: string): Promise<string> {
    check(this.failures, "readText");
    return new TextDecoder("utf-8", { fatal: true }).decode(this.fileAt(path));
  }
  async writeText(path: string, text: string): Promise<void> {
    check(this.failures, "writeText");
    this.put(path, new TextEncoder().encode(text));
  }
  async readBytes(path: string): Promise<Uint8Array> {
    check(this.failures, "readBytes");
    return this.fileAt(path).slice();
  }
  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    check(this.failures, "writeBytes");
    this.put(path, bytes.slice());
  }
  async exists(path: string): Promise<boolean> {
    check(this.failures, "exists");
    return this.files.has(path) || this.folders.has(path);
  }
  async delete(path: string): Promise<void> {
    check(this.failures, "delete");
    this.files.delete(path);
  }
  async mkdirp(path: string): Promise<void> {
    check(this.failures, "mkdirp");
    this.addFolders(path);
  }
  async playableUrl(path: string): Promise<string> {
    return `memory://${path}`;
  }
  async prepare(): Promise<void> {
    check(this.failures, "prepare");
  }

  private fileAt(path: string): Uint8Array {
    const file = this.files.get(path);
    if (!file) throw new Error("File does not exist.");
    return file;
  }

  private put(path: string, bytes: Uint8Array): void {
    const slash = path.lastIndexOf("/");
    if (slash > 0) this.addFolders(path.slice(0, slash));
    this.files.set(path, bytes);
  }

  private addFolders(path: string): void {
    const parts = path.split("/").filter(Boolean);
    for (let i = 1; i <= parts.length; i++) this.folders.add(parts.slice(0, i).join("/"));
  }
}

/** In-memory stores for a test: the given ones, fresh empty ones for the rest. */
export function memoryStorage(given: Partial<StorageBackends> = {}): StorageBackends {
  return {
    keyValue: given.keyValue ?? new MemoryKeyValueBackend(),
    secure: given.secure ?? new MemorySecureBackend(),
    files: given.files ?? new MemoryFileBackend(),
    temp: given.temp ?? new MemoryFileBackend(),
  };
}
