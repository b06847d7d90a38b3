// The agreement viewer's web view: a frame that runs the page's scripts but never as the app's own origin.
import { Notifier } from "@/platform/framework";
import { webAddress } from "@/utils/web_address";

/**
 * Scripts run, but always in an opaque origin, so no page can reach the app's storage (where the signed-in user is
 * kept). A foreign page is not given its own origin either: with scripts it could navigate its frame onto the app's
 * origin and would then run as the app.
 */
export const FRAME_SANDBOX = "allow-scripts allow-forms allow-popups";

function titleOf(html: string): string {
  const doc = new DOMParser().parseFromString(html, "text/html");
  return doc.title.trim();
}

export class LookOverController {
  /** The frame, once drawn. */
  frame: HTMLIFrameElement | null = null;
  /** The address the frame loads; null until one is loaded. */
  readonly src = new Notifier<URL | null>(null);
  private readonly appOrigin: string;
  private fetchedTitle: Promise<string> | null = null;

  constructor(appOrigin: string = globalThis.location?.origin ?? "") {
    this.appOrigin = appOrigin;
  }

  /** Loads a web address; anything else is refused and nothing is loaded. */
  loadUrl(text: string | null | undefined): boolean {
    const url = webAddress(text);
    if (!url) return false;
    this.fetchedTitle = null;
    this.src.value = url;
    return true;
  }

  /** The frame's sandbox: the same for every address (see FRAME_SANDBOX); none while nothing is loaded. */
  get sandbox(): string {
    return this.src.value ? FRAME_SANDBOX : "";
  }

  /**
   * The document's title, "" when it cannot be known. A page of another site is never readable from here; a
   * page of the app's origin runs in an opaque origin, so its title is read from the document itself.
   */
  async documentTitle(): Promise<string> {
    try {
      const title = this.frame?.contentDocument?.title;
      if (title) return title;
    } catch {
      // another origin
    }
    const url = this.src.value;
    if (!url || url.origin !== this.appOrigin) return "";
    this.fetchedTitle ??= fetch(url.href, { credentials: "omit" })
      .then((response) => response.text())
      .then(titleOf)
      .catch(() => "");
    return this.fetchedTitle;
  }
}
