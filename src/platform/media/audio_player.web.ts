// The media-element player. A file of the data directory is played from the address the storage gives for it
// (a blob address in the browser, revoked when the player is released); service addresses are played as they
// are, the element fetching them in ranges.
import type { FileBackend } from "@/platform/storage/storage";
import {
  type AudioPlayer,
  type AudioPlayerPort,
  PlayerNotices,
  type PlayerSource,
  type PlayerState,
} from "./audio_player";

/** A play() cut short by a pause or a new source: the pause decides the state, not the failure. */
const interrupted = (error: unknown) => error instanceof DOMException && error.name === "AbortError";

class MediaElementPlayer extends PlayerNotices implements AudioPlayer {
  private current: PlayerState = "stopped";
  private readonly element = new Audio();
  private blobUrl: string | null = null;
  private released = false;

  constructor(private readonly files: () => FileBackend) {
    super();
    const el = this.element;
    el.preload = "auto";
    el.addEventListener("timeupdate", () => this.positions.emit(el.currentTime * 1000));
    el.addEventListener("playing", () => this.setState("playing"));
    el.addEventListener("pause", () => {
      if (!el.ended && this.current === "playing") this.setState("paused");
    });
    el.addEventListener("ended", () => {
      this.setState("completed");
      this.completions.emit();
    });
  }

  get state(): PlayerState {
    return this.current;
  }

  private setState(state: PlayerState): void {
    if (state === this.current || this.released) return;
    this.current = state;
    this.states.emit(state);
  }

  async play(source: PlayerSource): Promise<number> {
    try {
      const url = "local" in source ? await this.files().playableUrl(source.local) : source.url;
      if (this.released) {
        if (url.startsWith("blob:")) URL.revokeObjectURL(url);
        return 0;
      }
      this.forgetBlob();
      if (url.startsWith("blob:")) this.blobUrl = url;
      this.element.src = url;
      // The state follows at once, so that a tap while the audio loads pauses it.
      this.setState("playing");
      await this.element.play();
      return 1;
    } catch (error) {
      if (!interrupted(error)) this.setState("stopped");
      return 0;
    }
  }

  async pause(): Promise<void> {
    this.element.pause();
    if (this.current === "playing") this.setState("paused");
  }

  async resume(): Promise<void> {
    if (!this.element.src) return;
    if (this.element.ended) this.element.currentTime = 0;
    this.setState("playing");
    await this.element.play().catch((error: unknown) => {
      if (!interrupted(error)) this.setState("stopped");
    });
  }

  async seek(ms: number): Promise<void> {
    this.element.currentTime = Math.max(0, ms / 1000);
  }

  async stop(): Promise<void> {
    this.element.pause();
    if (this.element.src) this.element.currentTime = 0;
    this.setState("stopped");
  }

  async getDuration(): Promise<number> {
    const seconds = this.element.duration;
    return Number.isFinite(seconds) ? seconds * 1000 : 0;
  }

  setReleaseMode(_mode: "stop"): void {
    // A media element keeps its audio loaded at the end, which is the only mode used.
  }

  release(): void {
    if (this.released) return;
    this.element.pause();
    this.released = true;
    this.positions.clear();
    this.states.clear();
    this.completions.clear();
    this.element.removeAttribute("src");
    this.element.load();
    this.forgetBlob();
  }

  private forgetBlob(): void {
    if (this.blobUrl) URL.revokeObjectURL(this.blobUrl);
    this.blobUrl = null;
  }
}

export class WebAudioPlayerPort implements AudioPlayerPort {
  constructor(private readonly files: () => FileBackend) {}

  create(): AudioPlayer {
    return new MediaElementPlayer(this.files);
  }
}
