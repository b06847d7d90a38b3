// The embedded web view: a frame without scripts that shows either a prepared document or another site.
import { Notifier } from "@/platform/framework";

export type FrameContent =
  /** A service page, fetched by the app and shown as a same-origin document without scripts. */
  | { kind: "document"; html: string; url: string }
  /** Another site, framed directly (its title cannot be read). */
  | { kind: "page"; url: string };

export class WebViewController {
  /** The frame, once the view has drawn it. */
  frame: HTMLIFrameElement | null = null;
  readonly content = new Notifier<FrameContent | null>(null);

  load(content: FrameContent): void {
    this.content.value = content;
  }

  /** The shown document's title; "" while it cannot be read (another origin, nothing loaded). */
  documentTitle(): string {
    try {
      return this.frame?.contentDocument?.title ?? "";
    } catch {
      return "";
    }
  }

  /** Where the frame is now: the loaded address, or the address of a followed link when it can be read. */
  currentAddress(): string {
    const content = this.content.value;
    const loaded = content?.url ?? "";
    try {
      const href = this.frame?.contentWindow?.location.href;
      return href && href !== "about:srcdoc" && href !== "about:blank" ? href : loaded;
    } catch {
      return loaded;
    }
  }
}
