// Which addresses may be loaded or opened at all: only web pages. A "javascript:" address would run inside the
// app, and data:, file: and blob: addresses reach what no service page should. The check is the browser port's,
// so that what the app loads and what it hands to the browser pass the same rule.
import { webAddress as webAddressText } from "@/platform/device/browser";

/** The address when it is http: or https:, else null (unparsable texts included). */
export function webAddress(text: string | null | undefined): URL | null {
  const address = webAddressText(text);
  return address === null ? null : new URL(address);
}

/** Whether the text is an http: or https: address. */
export function isWebAddress(text: string | null | undefined): text is string {
  return webAddressText(text) !== null;
}

/** A path among the app's own assets ("assets/…", never climbing out with ".."), else null. */
export function assetPath(text: string | null | undefined): string | null {
  if (typeof text !== "string" || !/^\/?assets\//.test(text) || text.split(/[/\\]/).includes("..")) return null;
  return text;
}

/** What the app plays from the service's data (a training video): an http(s) address or one of its assets. */
export function playableAddress(text: string | null | undefined): string | null {
  return webAddress(text)?.href ?? assetPath(text);
}
