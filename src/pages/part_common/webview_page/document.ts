// A service page made safe to show inside the app: no scripts, handlers, frames or forms, no autoplay, and
// relative addresses resolved against where the page came from.
import { sanitizeDocument } from "@/kit/controls/html_view/sanitize";

export function prepareDocument(html: string, url: string): string {
  const doc = sanitizeDocument(html);
  const head = doc.head ?? doc.documentElement.insertBefore(doc.createElement("head"), doc.body);
  // Added after sanitising, which drops <base>: images, styles and links then resolve against the page.
  const base = doc.createElement("base");
  base.setAttribute("href", url);
  head.insertBefore(base, head.firstChild);
  return `<!DOCTYPE html>\n${doc.documentElement.outerHTML}`;
}
