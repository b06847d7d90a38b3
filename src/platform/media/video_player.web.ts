// The media-element player: a <video> without native controls, streamed (nothing downloaded ahead of need).
import { AppConsole } from "@/platform/app_console";
import type { TimeRange, VideoPlayer, VideoPort, VideoValue } from "./video_player";

/** How long opening a stream may take before it counts as failed (a stalled network sends no error). */
export const OPEN_TIMEOUT_MS = 30_000;

/** A seek to the very end would restart the element from 0 on the next play; stop just short of it. */
const END_MARGIN_S = 0.05;

/**
 * The events after which the snapshot is read again. The constructor and dispose() both walk this
 * list, so each handler added is also removed.
 */
const NOTICES = [
  "loadedmetadata",
  "durationchange",
  "timeupdate",
  "play",
  "playing",
  "pause",
  "progress",
  "seeked",
  "ended",
  "waiting",
  "resize",
] as const;

function rangesOf(list: TimeRanges): TimeRange[] {
  const ranges: TimeRange[] = [];
  for (let i = 0; i < list.length; i++) ranges.push([list.start(i), list.end(i)]);
  return ranges;
}

/**
 * False for NaN (no metadata yet), Infinity (open-ended stream), zero and negatives.
 */
const finitePositive = (n: number) => Number.isFinite(n) && n > 0;

class MediaElementPlayer implements VideoPlayer {
  private readonly element: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  /**
   * Kept after it settles, so repeated initialize() calls share one opening and its outcome,
   * including a failure.
   */
  private opening: Promise<void> | null = null;
  /**
   * Turns true once a finite length above zero is seen; until then play and seek do nothing and
   * the snapshot reports no duration or ranges.
   */
  private ready = false;
  private disposed = false;
  /**
   * Set only while an opening is pending; lets dispose() reject it.
   */
  private abortOpen: ((reason: Error) => void) | null = null;
  /**
   * Replaced as a whole on each notice and never modified, so `value` stays the same object
   * between notices.
   */
  private snapshot: VideoValue;

  constructor(private readonly url: string) {
    const video = document.createElement("video");
    video.className = "video-player-media";
    video.preload = "auto";
    video.playsInline = true;
    video.setAttribute("playsinline", "");
    video.setAttribute("webkit-playsinline", "");
    video.disablePictureInPicture = true;
    video.controls = false;
    video.style.cssText = "display:block;width:100%;height:100%;object-fit:contain;background:transparent;";
    this.element = video;
    this.snapshot = this.read();
    for (const type of NOTICES) video.addEventListener(type, this.onNotice);
  }

  get value(): VideoValue {
    return this.snapshot;
  }

  private read(): VideoValue {
    const v = this.element;
    const duration = this.ready && finitePositive(v.duration) ? v.duration : 0;
    return Object.freeze({
      initialized: this.ready,
      duration,
      position: Number.isFinite(v.currentTime) ? v.currentTime : 0,
      isPlaying: this.ready && !v.paused && !v.ended,
      buffered: this.ready ? rangesOf(v.buffered) : [],
      aspectRatio: v.videoWidth > 0 && v.videoHeight > 0 ? v.videoWidth / v.videoHeight : 0,
    });
  }

  /**
   * An arrow property keeps `this` bound and gives add and remove the same function reference. The
   * loop runs over a copy, so a listener may add or remove listeners while being called.
   */
  private readonly onNotice = () => {
    if (this.disposed) return;
    this.snapshot = this.read();
    for (const listener of [...this.listeners]) listener();
  };

  initialize(): Promise<void> {
    if (this.disposed) return Promise.reject(new Error("the player is disposed"));
    this.opening ??= this.open();
    return this.opening;
  }

  private open(): Promise<void> {
    const video = this.element;
    return new Promise<void>((resolve, reject) => {
      // Runs on every outcome, so nothing from the opening can fire after it has settled. It reads
      // `timer`, declared further down, which works because no path calls it before that line has
      // run.
      const cleanUp = () => {
        clearTimeout(timer);
        video.removeEventListener("loadedmetadata", onLength);
        video.removeEventListener("durationchange", onLength);
        video.removeEventListener("error", onError);
        this.abortOpen = null;
      };
      const fail = (error: Error) => {
        cleanUp();
        reject(error);
      };
      const onLength = () => {
        const duration = video.duration;
        // A stream that does not know its length yet reports Infinity; wait for the real one.
        if (duration === Number.POSITIVE_INFINITY) return;
        if (!finitePositive(duration)) {
          fail(new Error(`the video has no length (${duration})`));
          return;
        }
        // The order matters: `ready` must be set before the notice, or the new snapshot would
        // still say uninitialized. Listeners therefore see the length before code awaiting
        // initialize() continues.
        cleanUp();
        this.ready = true;
        this.onNotice();
        resolve();
      };
      const onError = () => {
        const code = video.error?.code ?? 0;
        fail(new Error(`the video cannot be played (media error ${code})`));
      };
      const timer = setTimeout(() => fail(new Error("the video did not open in time")), OPEN_TIMEOUT_MS);
      this.abortOpen = fail;
      video.addEventListener("loadedmetadata", onLength);
      video.addEventListener("durationchange", onLength);
      video.addEventListener("error", onError);
      // Checked after the timer and listeners are in place, so that fail() can clear them like any
      // other failure.
      if (!this.url) {
        fail(new Error("the video has no address"));
        return;
      }
      video.src = this.url;
      video.load();
    });
  }

  async play(): Promise<boolean> {
    if (this.disposed || !this.ready) return false;
    try {
      await this.element.play();
      return true;
    } catch (error) {
      // Refused (autoplay rules) or interrupted: the element stays paused, and so does the play icon.
      AppConsole.warn("video play:", error instanceof Error ? error.message : String(error));
      this.element.pause();
      // Refreshes the snapshot at once instead of waiting for a media event; after a disposal it
      // does nothing.
      this.onNotice();
      return false;
    }
  }

  pause(): void {
    if (!this.disposed) this.element.pause();
  }

  seekTo(seconds: number): Promise<void> {
    const video = this.element;
    if (this.disposed || !this.ready || !Number.isFinite(seconds)) return Promise.resolve();
    // For a 60 s video, 75 becomes 59.95 and -3 becomes 0. The outer max also covers a video
    // shorter than the margin, where the upper limit would be negative.
    const target = Math.max(0, Math.min(seconds, video.duration - END_MARGIN_S));
    return new Promise<void>((resolve) => {
      // Whichever of the three events comes first settles the move. "emptied" covers dispose(),
      // whose load() resets the element, so a pending seek does not hang.
      const done = () => {
        video.removeEventListener("seeked", done);
        video.removeEventListener("error", done);
        video.removeEventListener("emptied", done);
        resolve();
      };
      video.addEventListener("seeked", done);
      video.addEventListener("error", done);
      video.addEventListener("emptied", done);
      video.currentTime = target;
    });
  }

  addListener(listener: () => void): () => void {
    // A set holds a function once: adding it twice still gives one call per change, and either
    // remover ends it.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attach(host: HTMLElement): () => void {
    if (this.disposed) return () => {};
    host.appendChild(this.element);
    return () => {
      // The element may have been attached to another host since; a late detach from the old host
      // then leaves it alone.
      if (this.element.parentNode === host) host.removeChild(this.element);
    };
  }

  dispose(): void {
    if (this.disposed) return;
    // Set first, so notices raised during the teardown are ignored and a second call returns
    // early.
    this.disposed = true;
    this.listeners.clear();
    this.abortOpen?.(new Error("the player is disposed"));
    const video = this.element;
    for (const type of NOTICES) video.removeEventListener(type, this.onNotice);
    video.pause();
    // Lets go of the network stream and the decoder at once.
    video.removeAttribute("src");
    video.load();
    video.remove();
  }
}

export const webVideoPlayer = (url: string): VideoPlayer => new MediaElementPlayer(url);

/** The media element serves the browser and the phones' web views alike. */
export const webVideoPort: VideoPort = { create: webVideoPlayer };
