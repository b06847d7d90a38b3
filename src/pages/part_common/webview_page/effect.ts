import { Config } from "@/config";
import { Log } from "@/log";
import { AppConsole } from "@/platform/app_console";
import { Lifecycle, type PageContext, resourceSlot } from "@/platform/framework";
import { classifyAddress, tokenHeader } from "./address";
import { type FrameContent, WebViewController } from "./controller";
import { prepareDocument } from "./document";
import { webviewRoute } from "./route";
import type { WebviewState } from "./state";

type Ctx = PageContext<WebviewState>;

/** The page's web-view controller. */
const WEB_VIEW = resourceSlot<WebViewController>("webView");

/** The web view's controller; the view draws the frame from it. */
export function webViewOf(ctx: PageContext): WebViewController | undefined {
  return ctx.resources.get(WEB_VIEW);
}

/** Nothing will show: the page stays empty, without a loading cover that never ends. */
function showEmpty(ctx: Ctx): void {
  ctx.state.isLoading = false;
  ctx.redraw();
}

/**
 * A service page is fetched with the sign-in token and shown as a document without scripts; the followed links
 * and the page's own pictures and styles go without it. A redirect is not followed with the token: the frame
 * then loads the address itself. The fetch has the service client's time limit: a page that never answers
 * (or never ends) is given up and the page shows empty.
 */
async function loadServicePage(ctx: Ctx, controller: WebViewController, url: string): Promise<void> {
  let timedOut = false;
  try {
    // A newer load of the page, or its close, stops this fetch.
    const fetched = await ctx.task("page fetch", "latest", async (signal): Promise<FrameContent> => {
      const limit = new AbortController();
      const stop = () => limit.abort();
      signal.addEventListener("abort", stop, { once: true });
      const timer = setTimeout(() => {
        timedOut = true;
        limit.abort();
      }, Config.timeoutMs);
      try {
        const response = await fetch(url, {
          method: "GET",
          headers: { token: tokenHeader(Config.token) },
          credentials: "omit",
          redirect: "manual",
          signal: limit.signal,
        });
        if (response.type === "opaqueredirect") return { kind: "page", url };
        const text = await response.text();
        return { kind: "document", html: prepareDocument(text, url), url };
      } finally {
        clearTimeout(timer);
        signal.removeEventListener("abort", stop);
      }
    });
    if (fetched.done) controller.load(fetched.value);
  } catch (error) {
    Log.d(`web viewer: loading ${url} failed: ${timedOut ? "no answer in time" : String(error)}`);
    if (timedOut) showEmpty(ctx);
  }
}

function loadAddress(ctx: Ctx, controller: WebViewController): Promise<void> {
  const url = ctx.state.url;
  switch (classifyAddress(url, Config.apiBase)) {
    case "service":
      return loadServicePage(ctx, controller, url.trim());
    case "external":
      controller.load({ kind: "page", url: url.trim() });
      return Promise.resolve();
    default:
      Log.d(`web viewer: not a web address, nothing loaded: ${url}`);
      showEmpty(ctx);
      return Promise.resolve();
  }
}

export const webviewEffects = webviewRoute.effects<WebviewState>({
  onInitWebViewController: async (_action, ctx) => {
    const controller = webViewOf(ctx);
    if (controller) await loadAddress(ctx, controller);
  },
  onPageFinished: (_action, ctx) => {
    const controller = webViewOf(ctx);
    if (!controller) return;
    AppConsole.log(`Page finished loading: ${controller.currentAddress()}`);
    const state = ctx.state;
    state.isLoading = false;
    const title = controller.documentTitle();
    if (title) state.title = title;
    ctx.redraw();
  },

  [Lifecycle.initState]: (_action: unknown, ctx: Ctx) => {
    ctx.resources.own(
      new WebViewController(),
      (controller) => {
        controller.frame = null;
      },
      WEB_VIEW,
    );
  },
});
