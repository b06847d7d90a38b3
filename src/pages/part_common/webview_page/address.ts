// Which addresses the web viewer loads, and how: pages of the service get the sign-in token, other web pages
// are framed without it, anything else is not loaded at all.
import { webAddress } from "@/utils/web_address";

export type AddressKind =
  /** On the service's base address: fetched with the "token" header, shown without scripts. */
  | "service"
  /** Another http(s) address: framed without the header. */
  | "external"
  /** Not a web address (javascript:, data:, file:, unparsable…): nothing is loaded. */
  | "blocked";

/** Compares the parsed addresses (scheme, host, port, then the base path), never the raw texts. */
export function classifyAddress(url: string | null | undefined, base: string): AddressKind {
  const target = webAddress(url);
  if (!target) return "blocked";
  const root = webAddress(base);
  if (!root) return "external";
  const basePath = root.pathname.endsWith("/") ? root.pathname : `${root.pathname}/`;
  const sameOrigin = target.protocol === root.protocol && target.host === root.host;
  return sameOrigin && target.pathname.startsWith(basePath) ? "service" : "external";
}

/** The header's value: the token as text, which is "null" when nobody is signed in. */
export function tokenHeader(token: string | null | undefined): string {
  return token === undefined || token === null ? "null" : String(token);
}
