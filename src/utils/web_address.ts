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
