/*
 * Checks how the web viewer turns an address into frame content: a service page is fetched and
 * shown as a document, another web address is left to the frame, and an address that cannot load
 * shows nothing. The load helper renders nothing: it opens the page, dispatches the action the
 * view would send and lets the pending work run, after which the cases read controller and state.
 * The last case renders for real and so covers the view and the frame as well. fetch is stubbed
 * anew for each case, and the token is cleared afterwards because Config is shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Config, setTimeoutMsForTests } from "@/config";
import { advance, fakeClock, openPage } from "@/test/page_test_kit";
import { webViewOf } from "./effect";
import { webviewPage } from "./page";
import { webviewRoute } from "./route";

const base = Config.apiBase;
const fetchMock = vi.fn();

/**
 * Only type and text() exist on this answer, so a status or header read by the tested code would
 * be undefined. "basic" is the type fetch gives a same-origin response.
 */
function serviceAnswer(html: string): Response {
  return { type: "basic", text: () => Promise.resolve(html) } as Response;
}

/**
 * No iframe is drawn here, so there is no document to read a title from; the title argument is
 * what the controller reports instead. The spy is set before the dispatch so that it is in place
 * whenever the effects ask.
 */
async function load(args: Record<string, unknown>, title = "") {
  const page = openPage(webviewPage, args);
  const controller = webViewOf(page.ctx)!;
  vi.spyOn(controller, "documentTitle").mockReturnValue(title);
  page.dispatch(webviewRoute.actions.onInitWebViewController());
  await advance();
  return { page, controller };
}

beforeEach(() => {
  fetchMock.mockReset();
  // One body with a title, a text and a script serves both the case that expects the script gone
  // and the one that looks for the text in the frame.
  fetchMock.mockResolvedValue(serviceAnswer("<title>隐私政策</title><p>正文</p><script>x()</script>"));
  vi.stubGlobal("fetch", fetchMock);
});

afterEach(() => {
  vi.unstubAllGlobals();
  Config.token = undefined;
});

describe("web page viewer", () => {
  // Without a token the header is still sent, holding the text "null".
  it.each([
    [undefined, "null"],
    ["tok-1", "tok-1"],
  ])("fetches a service page once with the token %j as %j, without cookies", async (token, header) => {
    Config.token = token;
    const { controller, page } = await load({ title: "用户隐私协议", url: `${base}policy.html` });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${base}policy.html`);
    // With redirect "manual" fetch hands back an opaque redirect instead of following it with the
    // token header; the redirect case below builds on this.
    expect(init).toMatchObject({ headers: { token: header }, credentials: "omit", redirect: "manual" });
    const content = controller.content.value;
    expect(content?.kind).toBe("document");
    expect(content?.kind === "document" && content.html).not.toContain("<script");
    // Asking again must give the same controller, or the view would draw one that the effects
    // never load.
    expect(webViewOf(page.ctx)).toBe(controller);
  });

  it.each([
    ["another origin", "http://127.0.0.1:1/ext.html", "page"],
    ["a script address", "javascript:alert(1)", null],
    ["no address", undefined, null],
  ])("never sends the token to %s", async (_name, url, kind) => {
    Config.token = "tok-1";
    const { controller } = await load({ title: "外部", url });
    expect(fetchMock).not.toHaveBeenCalled();
    // Null content has no kind, so the missing value is turned into null to compare with the
    // table.
    expect(controller.content.value?.kind ?? null).toBe(kind);
  });

  // No frame is drawn for these addresses, so no onPageFinished would ever arrive to end the
  // loading; the init action has to leave it ended.
  it.each([["javascript:alert(1)"], [undefined]])("leaves no loading cover when %j will never load", async (url) => {
    const { page } = await load({ title: "外部", url });
    expect(page.ctx.state.isLoading).toBe(false);
  });

  it("lets the frame follow a redirect itself instead of forwarding the token", async () => {
    // An opaque redirect hides its target, so the frame is given the original address and resolves
    // it without the token.
    fetchMock.mockResolvedValue({ type: "opaqueredirect" } as Response);
    const { controller } = await load({ url: `${base}moved.html` });
    expect(controller.content.value).toEqual({ kind: "page", url: `${base}moved.html` });
  });

  it.each([
    ["the document's title replaces the caller's", "用户隐私协议", "隐私政策", "隐私政策"],
    ["a document without a title keeps the caller's", "用户隐私协议", "", "用户隐私协议"],
    ["without a title argument the bar stays empty", undefined, "", ""],
  ])("%s", async (_name, title, documentTitle, shown) => {
    const { page } = await load({ title, url: `${base}policy.html` }, documentTitle);
    // The fetched document still has to load in the frame, so the fetch alone does not end the
    // loading; onPageFinished does.
    expect(page.ctx.state.isLoading).toBe(true);
    page.dispatch(webviewRoute.actions.onPageFinished());
    expect(page.ctx.state.title).toBe(shown);
    expect(page.ctx.state.isLoading).toBe(false);
  });

  // A rejected fetch keeps the cover, unlike the time limit below, which drops it; in both cases
  // the content stays null.
  it("keeps the cover up when the page cannot be fetched", async () => {
    fetchMock.mockRejectedValue(new TypeError("Failed to fetch"));
    const { page, controller } = await load({ url: `${base}policy.html` });
    expect(controller.content.value).toBeNull();
    expect(page.ctx.state.isLoading).toBe(true);
  });

  describe("a service page that never answers", () => {
    /** Settles only when the request is aborted. */
    const untilAborted = (init: RequestInit) =>
      new Promise<never>((_resolve, reject) =>
        init.signal?.addEventListener("abort", () => reject(new DOMException("aborted", "AbortError"))),
      );

    // The shortened limit outlives a case, and the 60 s case below reads the real one.
    afterEach(() => setTimeoutMsForTests(undefined));

    // In the second case the answer comes at once but its text never does, so the limit has to
    // cover reading the body too.
    it.each([
      ["no answer", (_url: string, init: RequestInit) => untilAborted(init)],
      ["an endless body", (_url: string, init: RequestInit) => ({ type: "basic", text: () => untilAborted(init) })],
    ])("with %s drops its cover after the client's time limit and shows the page empty", async (_name, answer) => {
      fakeClock({ toFake: ["setTimeout", "clearTimeout"] });
      setTimeoutMsForTests(60);
      fetchMock.mockImplementation(async (url: string, init: RequestInit) => answer(url, init));
      const { page, controller } = await load({ url: `${base}policy.html` });
      expect(page.ctx.state.isLoading).toBe(true);
      // 59 ms is still short of the 60 ms limit; the further 61 ms pass it even if the timer had
      // started only now.
      await advance(59);
      expect(page.ctx.state.isLoading).toBe(true);
      await advance(61);
      expect(page.ctx.state.isLoading).toBe(false);
      expect(controller.content.value).toBeNull();
    });

    it("is given 60 s and stopped when the page closes", async () => {
      expect(Config.timeoutMs).toBe(60_000);
      let signal: AbortSignal | undefined;
      fetchMock.mockImplementation((_url: string, init: RequestInit) => {
        signal = init.signal ?? undefined;
        return untilAborted(init);
      });
      const { page } = await load({ url: `${base}policy.html` });
      // Checked before closing, so that the abort seen afterwards can only come from dispose.
      expect(signal?.aborted).toBe(false);
      page.dispose();
      expect(signal?.aborted).toBe(true);
    });
  });

  it("draws a frame without scripts for each kind of page", async () => {
    const page = openPage(webviewPage, { title: "标题", url: `${base}policy.html` });
    // Rendering draws the frame component, whose onCreated sends the init action, so nothing is
    // dispatched by hand.
    const { container } = page.render();
    await advance();
    const frame = container.querySelector("iframe");
    expect(frame?.getAttribute("sandbox")).toBe("allow-same-origin");
    expect(frame?.getAttribute("srcdoc")).toContain("正文");
    expect(container.textContent).toContain("标题");
    const other = openPage(webviewPage, { url: "https://example.com/" });
    const second = other.render();
    await advance();
    const otherFrame = second.container.querySelector("iframe");
    // An empty sandbox attribute applies all restrictions; a frame with no such attribute would
    // give null here and have none.
    expect(otherFrame?.getAttribute("sandbox")).toBe("");
    expect(otherFrame?.getAttribute("src")).toBe("https://example.com/");
  });
});
