// A service page made safe to show inside the app: no scripts, handlers, frames or forms, no autoplay, and
// relative addresses resolved against where the page came from.
import DOMPurify from "dompurify";

const FORBID_TAGS = ["form", "input", "button", "select", "textarea", "iframe", "frame", "frameset", "object", "embed"];
const FORBID_ATTR = ["autoplay"];

export function prepareDocument(html: string, url: string): string {
  const root: Node | null = DOMPurify.sanitize(html, {
    WHOLE_DOCUMENT: true,
    RETURN_DOM: true,
    FORBID_TAGS,
    FORBID_ATTR,
  });
  const doc = root?.ownerDocument ?? new DOMParser().parseFromString("", "text/html");
  const head = doc.head ?? doc.documentElement.insertBefore(doc.createElement("head"), doc.body);
  // Added after sanitising, which drops <base>: images, styles and links then resolve against the page.
  const base = doc.createElement("base");
  base.setAttribute("href", url);
  head.insertBefore(base, head.firstChild);
  return `<!DOCTYPE html>\n${doc.documentElement.outerHTML}`;
}
