// The one cleaner of HTML that comes from the service: nothing executable survives (scripts, event handlers,
// frames, forms, plugins, script addresses). Import it only from the pages that show such HTML: it brings the
// sanitiser library with it.
import DOMPurify, { type Config, type UponSanitizeAttributeHook } from "dompurify";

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
 * What a piece placed in the app's page may not hold besides: style sheets (they would restyle the whole app) and
 * media, which load from wherever they name.
 */
const FRAGMENT_FORBID_TAGS = [...FORBID_TAGS, "style", "video", "audio", "source", "track", "picture"];
/**
 * Attributes that load from an address (all but a picture's "src", checked below), and "class", through which the
 * app's own style sheets, fixed layers included, would apply to the service's markup.
 */
const FRAGMENT_FORBID_ATTR = [...FORBID_ATTR, "srcset", "sizes", "poster", "background", "ping", "class"];

/**
 * Inline style properties kept: how text and boxes look. Nothing that positions, layers, transforms or animates
 * (the markup stays in the flow of its box) and nothing that can name an address.
 */
const STYLE_PROPERTIES = new Set([
  "color",
  "background-color",
  "font-family",
  "font-size",
  "font-style",
  "font-variant",
  "font-weight",
  "line-height",
  "letter-spacing",
  "word-spacing",
  "text-align",
  "text-decoration",
  "text-decoration-color",
  "text-decoration-line",
  "text-decoration-style",
  "text-indent",
  "text-transform",
  "white-space",
  "vertical-align",
  ...["margin", "padding", "border"].flatMap((box) =>
    ["", "-top", "-right", "-bottom", "-left"].map((side) => `${box}${side}`),
  ),
  "border-color",
  "border-style",
  "border-width",
  "border-radius",
  "border-collapse",
  "width",
  "height",
  "max-width",
]);
/**
 * A value of plain words, numbers, units, colours and colour functions. No quotes, escapes, comments or other
 * punctuation, so the declaration reads the same to the browser as here; no negative lengths.
 */
const STYLE_VALUE = /^[-\w\s#%.,()]*$/;
const STYLE_FUNCTION = /([\w-]*)\(/g;
const COLOUR_FUNCTIONS = new Set(["rgb", "rgba", "hsl", "hsla"]);
const NEGATIVE = /(^|[\s(,])-/;

function keptDeclaration(declaration: string): string | null {
  const colon = declaration.indexOf(":");
  if (colon < 0) return null;
  const property = declaration.slice(0, colon).trim().toLowerCase();
  const value = declaration.slice(colon + 1).trim();
  if (!STYLE_PROPERTIES.has(property) || value === "") return null;
  if (!STYLE_VALUE.test(value) || NEGATIVE.test(value)) return null;
  for (const [, name] of value.matchAll(STYLE_FUNCTION)) if (!COLOUR_FUNCTIONS.has(name.toLowerCase())) return null;
  return `${property}: ${value}`;
}

/** An inline style reduced to the declarations kept above; "" when none is left. */
export function cleanStyle(style: string): string {
  return style
    .split(";")
    .map(keptDeclaration)
    .filter((declaration) => declaration !== null)
    .join("; ");
}

const isWebPicture = (address: string) => /^https?:\/\//i.test(address.trim());

const keepOnlyInert: UponSanitizeAttributeHook = (element, event) => {
  if (event.attrName === "style") {
    event.attrValue = cleanStyle(event.attrValue);
    if (event.attrValue === "") event.keepAttr = false;
  } else if (event.attrName === "src") {
    // Only a picture loads, and only over the web; any other element's address goes.
    if (element.localName !== "img" || !isWebPicture(event.attrValue)) event.keepAttr = false;
  }
};

/** Its own instance: the hook applies to pieces placed in the app's page, not to whole pages in a frame. */
const fragmentPurifier = DOMPurify(window);
fragmentPurifier.addHook("uponSanitizeAttribute", keepOnlyInert);

/**
 * A piece of HTML to place inside the app's own page: cleaned as above, HTML elements only, no style sheets,
 * media or classes, inline styles reduced to looks, pictures only from web addresses, and every link inert (its
 * address moved to "data-href", so a tap goes nowhere). With the box it is shown in (`HtmlView`), which contains
 * its layout and paint, nothing of it reaches outside that box and nothing loads but its pictures. Answers
 * markup; "" for none.
 */
export function sanitizeFragment(html: string | null | undefined): string {
  if (!html) return "";
  const fragment: DocumentFragment | null = fragmentPurifier.sanitize(html, {
    ...shared,
    USE_PROFILES: { html: true },
    FORBID_TAGS: FRAGMENT_FORBID_TAGS,
    FORBID_ATTR: FRAGMENT_FORBID_ATTR,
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
