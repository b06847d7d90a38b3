/*
 * Tests `webVideoPlayer` by acting as the browser's media engine: a test takes the video element
 * out of the player, fakes its fields and dispatches media events. Fields are set before the
 * event, because the player's reaction depends on what it reads then. `load` and `pause` are
 * stubbed, so the outcome rests on the dispatched events, the timers and the calls made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OPEN_TIMEOUT_MS, webVideoPlayer } from "./video_player.web";

/**
 * Attaching is what makes the element reachable. The host stays outside the document, which
 * dispatched events do not mind.
 */
function elementOf(player: ReturnType<typeof webVideoPlayer>): HTMLVideoElement {
  const host = document.createElement("div");
  player.attach(host);
  const video = host.querySelector("video");
  if (!video) throw new Error("no video element");
  return video;
}

/**
 * `duration` and `paused` have no setter, so own properties shadow them. `configurable` lets a
 * later call redefine a field, as when an infinite duration becomes 6.5.
 */
function setMedia(video: HTMLVideoElement, fields: Partial<Record<"duration" | "currentTime" | "paused", unknown>>) {
  for (const [key, value] of Object.entries(fields)) Object.defineProperty(video, key, { value, configurable: true });
}

describe("the media-element video player", () => {
  beforeEach(() => {
    vi.spyOn(HTMLMediaElement.prototype, "load").mockImplementation(() => {});
    vi.spyOn(HTMLMediaElement.prototype, "pause").mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it.each([
    ["the length is known", { duration: 12.4 }, "loadedmetadata", "resolves"],
    ["the length is zero", { duration: 0 }, "loadedmetadata", "rejects"],
    ["the length is not a number", { duration: Number.NaN }, "loadedmetadata", "rejects"],
    ["the stream fails", {}, "error", "rejects"],
  ] as const)("opening: %s %s", async (_what, media, event, outcome) => {
    const player = webVideoPlayer("http://service/media/a.webm");
    const video = elementOf(player);
    // Held rather than awaited, since the event that settles it is dispatched further down.
    const opening = player.initialize();
    expect(video.getAttribute("src")).toBe("http://service/media/a.webm");
    setMedia(video, media);
    video.dispatchEvent(new Event(event));
    if (outcome === "resolves") {
      await expect(opening).resolves.toBeUndefined();
      expect([player.value.initialized, player.value.duration]).toEqual([true, 12.4]);
    } else {
      await expect(opening).rejects.toThrow();
      expect(player.value.initialized).toBe(false);
    }
    player.dispose();
  });

  it("waits past an unknown (infinite) length for the real one", async () => {
    const player = webVideoPlayer("http://service/media/a.webm");
    const video = elementOf(player);
    const opening = player.initialize();
    // An infinite length must neither resolve nor reject the opening: a promise settles once, so
    // an early rejection would make the later 6.5 useless.
    setMedia(video, { duration: Number.POSITIVE_INFINITY });
    video.dispatchEvent(new Event("loadedmetadata"));
    setMedia(video, { duration: 6.5 });
    video.dispatchEvent(new Event("durationchange"));
    await expect(opening).resolves.toBeUndefined();
    player.dispose();
  });

  it.each([
    ["no address", "", () => {}],
    ["disposed while opening", "http://service/media/a.webm", (p: { dispose(): void }) => p.dispose()],
    ["nothing ever arrives", "http://service/media/a.webm", () => vi.advanceTimersByTime(OPEN_TIMEOUT_MS)],
  ])("opening never stays open: %s", async (_what, url, then) => {
    // The fake clock must be in place before `initialize()`, so that the opening timeout is
    // scheduled on it and can be reached by advancing.
    vi.useFakeTimers();
    const player = webVideoPlayer(url);
    const opening = player.initialize();
    // For the empty address this does nothing: the opening has to reject without any event or
    // elapsed time.
    then(player);
    await expect(opening).rejects.toThrow();
    player.dispose();
  });

  it("a refused play answers false and tells the listeners it is paused", async () => {
    // Browsers reject `play()` with this error name when autoplay is blocked; the player has to
    // turn it into false instead of throwing.
    vi.spyOn(HTMLMediaElement.prototype, "play").mockRejectedValue(new DOMException("autoplay", "NotAllowedError"));
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const player = webVideoPlayer("http://service/media/a.webm");
    const video = elementOf(player);
    const opening = player.initialize();
    setMedia(video, { duration: 12 });
    video.dispatchEvent(new Event("loadedmetadata"));
    await opening;
    const notices = vi.fn();
    // Added only after the opening has finished, so notices sent while opening are not counted.
    player.addListener(notices);
    await expect(player.play()).resolves.toBe(false);
    expect(notices).toHaveBeenCalled();
    expect(player.value.isPlaying).toBe(false);
    player.dispose();
  });

  it("dispose lets go of the stream and the element", async () => {
    const player = webVideoPlayer("http://service/media/a.webm");
    const video = elementOf(player);
    // Remembered before `dispose()`, because the detached element no longer leads to its parent.
    const parent = video.parentNode;
    player.dispose();
    expect([video.hasAttribute("src"), video.parentNode, parent?.childNodes.length]).toEqual([false, null, 0]);
  });
});
