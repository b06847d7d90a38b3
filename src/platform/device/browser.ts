// Opening an address in the platform's browser (outside the app).

export interface BrowserPort {
  /** Hands an http: or https: address to the browser; answers whether it did. Never rejects. */
  open(url: string): Promise<boolean>;
}

/** The trimmed address when it is http: or https: (a "javascript:" address would run inside the app), else null. */
export function webAddress(url: string | null | undefined): string | null {
  if (typeof url !== "string" || url.trim() === "") return null;
  try {
    const { protocol } = new URL(url.trim());
    return protocol === "http:" || protocol === "https:" ? url.trim() : null;
  } catch {
    return null;
  }
}
