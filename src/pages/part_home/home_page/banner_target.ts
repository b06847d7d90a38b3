// What a tap on a banner opens. The banner's "action" comes from the service, so it is honoured only in its
// safe form: a web page only for an http(s) address, an app page only for exactly a registered path.
import type { BannerEntity } from "@/entities/banner_entity";

export type BannerTarget =
  | { readonly kind: "web"; readonly title: string | undefined; readonly url: string }
  | { readonly kind: "page"; readonly path: string }
  | null;

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}

/** Type 1: the web viewer; type 2: the page registered under the path (no "?" part, no arguments). */
export function bannerTarget(banner: BannerEntity, isRegistered: (path: string) => boolean): BannerTarget {
  const action = banner.action ?? "";
  if (banner.type === 1) return isWebAddress(action) ? { kind: "web", title: banner.title, url: action } : null;
  if (banner.type === 2) return !action.includes("?") && isRegistered(action) ? { kind: "page", path: action } : null;
  return null;
}
