// Draws the web view: a frame that runs no scripts and plays nothing without a tap.

import { useCreatedOnce } from "@/pages/page_kit/use_created_once";
import { useNotifier } from "@/platform/framework";
import type { WebViewController } from "./controller";

export interface WebFrameProps {
  controller: WebViewController;
  /** Called once, when the web view is first drawn. */
  onCreated(): void;
  /** Called each time a page in the frame has finished loading. */
  onPageFinished(): void;
}

export function WebFrame({ controller, onCreated, onPageFinished }: WebFrameProps) {
  useCreatedOnce(() => controller, onCreated);
  const content = useNotifier(controller.content);

  if (!content) return <div className="web-frame" />;
  const ref = (frame: HTMLIFrameElement | null) => {
    controller.frame = frame;
  };
  return content.kind === "document" ? (
    // Same origin only so that the title can be read; never together with scripts.
    <iframe
      key={`document:${content.url}`}
      ref={ref}
      className="web-frame"
      title="web"
      sandbox="allow-same-origin"
      allow="autoplay 'none'"
      srcDoc={content.html}
      onLoad={onPageFinished}
    />
  ) : (
    <iframe
      key={`page:${content.url}`}
      ref={ref}
      className="web-frame"
      title="web"
      sandbox=""
      allow="autoplay 'none'"
      referrerPolicy="no-referrer"
      src={content.url}
      onLoad={onPageFinished}
    />
  );
}
