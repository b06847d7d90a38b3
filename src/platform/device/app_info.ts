// The app's version and build number.

export interface AppVersion {
  /** Absent when the platform gives none. */
  version?: string;
  build?: string;
}

export interface AppInfoPort {
  /** Never rejects: a failing lookup gives no values. */
  get(): Promise<AppVersion>;
}

/** The text without surrounding blanks, or undefined when there is none. */
export function nonEmpty(value: unknown): string | undefined {
  return typeof value === "string" && value.trim() !== "" ? value.trim() : undefined;
}
