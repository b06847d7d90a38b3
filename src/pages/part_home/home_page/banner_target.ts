// What a tap on a banner opens. The banner's "action" comes from the service, so it is honoured only in its
// safe form: a web page only for an http(s) address; an app page only for a registered path other than the start
// page and the main tab (either would stack a second app on this one), with at most a "data" query whose
// arguments are the page's own, each of its kind.
import type { BannerEntity } from "@/entities/banner_entity";
import { type ArgSpecs, argsFit } from "@/platform/framework/route_def";
import { type PageArgs, Routes } from "@/routes";
import { isWebAddress } from "@/utils/web_address";

export type BannerTarget =
  | { readonly kind: "web"; readonly title: string | undefined; readonly url: string }
  | { readonly kind: "page"; readonly path: string; readonly args?: PageArgs }
  | null;

/** Paths a banner never opens, though registered. */
const START_PAGES = new Set(["/", "page/main"]);

/** "path" or "path?data=<the router's encoded arguments>". */
const PAGE_ACTION = /^([^?#]+)(?:\?data=([^?#&]*))?$/;

/** The argument map of a query value as the router decodes it, or null when it is not one. */
function decodedArgs(text: string): PageArgs | null {
  try {
    return Routes._str2map(decodeURIComponent(text.replace(/\+/g, " ")));
  } catch {
    return null;
  }
}

function pageTarget(action: string, kindsOf: (path: string) => ArgSpecs | undefined): BannerTarget {
  const match = PAGE_ACTION.exec(action);
  if (!match) return null;
  const [, path, data] = match;
  const kinds = START_PAGES.has(path) ? undefined : kindsOf(path);
  if (!kinds) return null;
  if (data === undefined) return { kind: "page", path };
  const args = decodedArgs(data);
  return args && argsFit(kinds, args) ? { kind: "page", path, args } : null;
}

/**
 * Type 1: the web viewer; type 2: the page registered under the path, with its arguments when the path carries
 * them. `kindsOf` gives a registered path's argument kinds, undefined for a path not registered.
 */
export function bannerTarget(banner: BannerEntity, kindsOf: (path: string) => ArgSpecs | undefined): BannerTarget {
  const action = banner.action ?? "";
  if (banner.type === 1) return isWebAddress(action) ? { kind: "web", title: banner.title, url: action } : null;
  if (banner.type === 2) return pageTarget(action, kindsOf);
  return null;
}
