// Shows HTML from the service (a news article, a help answer) inside a page: cleaned, links inert, pictures no
// wider than the page. Import it only from page modules: it brings the sanitiser library with it.
import { type MouseEvent, useMemo } from "react";
import { sanitizeFragment } from "./sanitize";
import "./html_view.css";

export interface HtmlViewProps {
  /** The service's HTML; null, undefined or "" draws an empty box. */
  html: string | null | undefined;
  className?: string;
}

/** A tap on a link does nothing: the cleaner already removed its address; this stops what a browser would add. */
function stopLinks(event: MouseEvent<HTMLDivElement>): void {
  if (event.target instanceof Element && event.target.closest("a, area")) event.preventDefault();
}

export function HtmlView({ html, className }: HtmlViewProps) {
  const markup = useMemo(() => sanitizeFragment(html), [html]);
  return (
    <div
      className={className ? `html-view ${className}` : "html-view"}
      onClick={stopLinks}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the markup has just been cleaned by sanitizeFragment
      dangerouslySetInnerHTML={{ __html: markup }}
    />
  );
}
