/*
 * Runs the web and phone share ports against replaced platform features: stubbed navigator members
 * for the browser, a mocked Capacitor plugin for the phone. The web cases follow the fallback from
 * share sheet to clipboard to nothing, and the phone case has no clipboard step.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

const plugin = vi.hoisted(() => ({ share: vi.fn(async (_options: object) => ({})) }));
vi.mock("@capacitor/share", () => ({ Share: plugin }));

const { nativeShare } = await import("./share.native");
const { webShare } = await import("./share.web");

const content = { title: "新闻", text: "一条新闻", url: "https://example.org/news/1" };

/**
 * Defines both members on navigator itself, configurable so that the cleanup can delete them
 * again. It returns the clipboard mock so that a test can read what was written. Passing undefined
 * as `share` fails the port's function check, just like a browser without the API.
 */
function stubNavigator(share: unknown, writeText: (text: string) => Promise<void>) {
  Object.defineProperty(navigator, "share", { value: share, configurable: true });
  Object.defineProperty(navigator, "clipboard", { value: { writeText: vi.fn(writeText) }, configurable: true });
  return navigator.clipboard.writeText as ReturnType<typeof vi.fn>;
}

afterEach(() => {
  Reflect.deleteProperty(navigator, "share");
  Reflect.deleteProperty(navigator, "clipboard");
});

describe("share port in a browser", () => {
  const copies = async () => {};
  // A DOMException named "AbortError" is how the Web Share API reports a closed sheet; the port
  // then stops, as copying a link the user declined to share would be wrong.
  const abort = () => Promise.reject(new DOMException("closed", "AbortError"));
  // Any other error name sends the port on to the clipboard.
  const refuse = () => Promise.reject(new DOMException("not allowed", "NotAllowedError"));
  it.each<[string, unknown, (text: string) => Promise<void>, string, boolean]>([
    // case, navigator.share, clipboard, outcome, copied
    ["with the share sheet", vi.fn(async () => {}), copies, "shared", false],
    ["the sheet closed by the user", vi.fn(abort), copies, "none", false],
    ["the sheet refused", vi.fn(refuse), copies, "copied", true],
    ["without a share sheet", undefined, copies, "copied", true],
    ["without a sheet or a clipboard", undefined, () => Promise.reject(new Error("denied")), "none", true],
  ])("%s", async (_case, share, writeText, outcome, copied) => {
    const clipboard = stubNavigator(share, writeText);
    expect(await webShare.share(content)).toBe(outcome);
    if (typeof share === "function") expect(share).toHaveBeenCalledWith(content);
    // `copied` means that a write was attempted, not that it worked: in the last row the clipboard
    // rejects, so the outcome is "none" although the link was passed to it.
    expect(clipboard.mock.calls).toEqual(copied ? [[content.url]] : []);
  });
});

describe("share port on a phone", () => {
  it("hands title, text and link to the share sheet; a closed or failing sheet is no share", async () => {
    expect(await nativeShare.share(content)).toBe("shared");
    expect(plugin.share).toHaveBeenCalledWith(content);
    // The phone's port does not look at the error, so a cancelled sheet and a real failure both
    // answer "none".
    plugin.share.mockRejectedValueOnce(new Error("Share canceled"));
    expect(await nativeShare.share(content)).toBe("none");
  });
});
