import { Config } from "@/config";
import { Log } from "@/log";
import { effectsOf, Lifecycle, type PageContext } from "@/platform/framework";
import { webviewActions } from "./action";
import { classifyAddress, tokenHeader } from "./address";
import { WebViewController } from "./controller";
import { prepareDocument } from "./document";
import type { WebviewState } from "./state";

type Ctx = PageContext<WebviewState>;

/** The page's resource key of the web view's controller. */
export const WEB_VIEW = "webView";

/** The web view's controller; the view draws the frame from it. */
export function webViewOf(ctx: PageContext): WebViewController | undefined {
  return ctx.resources.get<WebViewController>(WEB_VIEW);
}

/**
 * A service page is fetched with the sign-in token and shown as a document without scripts; the followed links
 * and the page's own pictures and styles go without it. A redirect is not followed with the token: the frame
 * then loads the address itself.
 */
async function loadServicePage(ctx: Ctx, controller: WebViewController, url: string): Promise<void> {
  let response: Response;
  try {
    response = await fetch(url, {
      method: "GET",
      headers: { token: tokenHeader(Config.token) },
      credentials: "omit",
      redirect: "manual",
    });
  } catch (error) {
    Log.d(`web viewer: loading ${url} failed: ${String(error)}`);
    return;
  }
  if (!ctx.alive) return;
  if (response.type === "opaqueredirect") {
    controller.load({ kind: "page", url });
    return;
  }
  const text = await response.text();
  if (!ctx.alive) return;
  controller.load({ kind: "document", html: prepareDocument(text, url), url });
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
      // Nothing will ever load, so the page stays empty without a spinner that never ends.
      Log.d(`web viewer: not a web address, nothing loaded: ${url}`);
      ctx.state.isLoading = false;
      ctx.redraw();
      return Promise.resolve();
  }
}

export const webviewEffects = {
  ...effectsOf<WebviewState, typeof webviewActions>(webviewActions, {
    onInitWebViewController: async (_action, ctx) => {
      const controller = webViewOf(ctx);
      if (controller) await loadAddress(ctx, controller);
    },
    onPageFinished: (_action, ctx) => {
      const controller = webViewOf(ctx);
      if (!controller) return;
      console.log(`Page finished loading: ${controller.currentAddress()}`);
      const state = ctx.state;
      state.isLoading = false;
      const title = controller.documentTitle();
      if (title) state.title = title;
      ctx.redraw();
    },
  }),
  [Lifecycle.initState]: (_action: unknown, ctx: Ctx) => {
    ctx.resources.own(
      new WebViewController(),
      (controller) => {
        controller.frame = null;
      },
      WEB_VIEW,
    );
  },
};
