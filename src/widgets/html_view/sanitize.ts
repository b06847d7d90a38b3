// The one cleaner of HTML that comes from the service: nothing executable survives (scripts, event handlers,
// frames, forms, plugins, script addresses). Import it only from the pages that show such HTML: it brings the
// sanitiser library with it.
import DOMPurify, { type Config } from "dompurify";

/** Tags never kept, whatever the profile: they run code, embed other pages, send data or redirect. */
const FORBID_TAGS = [
  "script",
  "form",
  "input",
  "button",
  "select",
  "textarea",
  "iframe",
  "frame",
  "frameset",
  "object",
  "embed",
  "link",
  "meta",
  "base",
];
const FORBID_ATTR = ["autoplay", "target", "formaction"];
/** Web, mail and phone addresses, and relative ones; `javascript:`, `vbscript:`, `data:` (but pictures) are dropped. */
const ALLOWED_URI_REGEXP = /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;

const shared: Config = { FORBID_TAGS, FORBID_ATTR, ALLOWED_URI_REGEXP };

/**
 * A whole page, cleaned, as a DOM document (its <head> and <style>s kept): for showing inside a sandboxed frame.
 * Links keep their addresses.
 */
export function sanitizeDocument(html: string): Document {
  const root: Node | null = DOMPurify.sanitize(html, { ...shared, WHOLE_DOCUMENT: true, RETURN_DOM: true });
  return root?.ownerDocument ?? new DOMParser().parseFromString("", "text/html");
}

/**
 * A piece of HTML to place inside the app's own page: cleaned as above, HTML elements only, no style sheets (they would restyle the
 * whole app), and every
 * link inert (its address moved to "data-href", so a tap goes nowhere). Answers markup; "" for none.
 */
export function sanitizeFragment(html: string | null | undefined): string {
  if (!html) return "";
  const fragment: DocumentFragment | null = DOMPurify.sanitize(html, {
    ...shared,
    USE_PROFILES: { html: true },
    FORBID_TAGS: [...FORBID_TAGS, "style"],
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return "";
  for (const link of fragment.querySelectorAll("[href]")) {
    link.setAttribute("data-href", link.getAttribute("href") ?? "");
    link.removeAttribute("href");
  }
  const holder = document.createElement("div");
  holder.append(fragment);
  return holder.innerHTML;
}
