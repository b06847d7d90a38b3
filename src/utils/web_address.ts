// Which addresses may be loaded or opened at all: only web pages. A "javascript:" address would run inside the
// app, and data:, file: and blob: addresses reach what no service page should.

/** The address when it is http: or https:, else null (unparsable texts included). */
export function webAddress(text: string | null | undefined): URL | null {
  if (typeof text !== "string" || text.trim() === "") return null;
  try {
    const url = new URL(text.trim());
    return url.protocol === "http:" || url.protocol === "https:" ? url : null;
  } catch {
    return null;
  }
}

/** Whether the text is an http: or https: address. */
export function isWebAddress(text: string | null | undefined): text is string {
  return webAddress(text) !== null;
}
