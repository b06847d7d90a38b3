// A player for tests: the test decides when the stream opens (or fails), where playback stands and whether it
// plays; every call the page makes is recorded in order ("initialize", "play", "pause", "seekTo 38", "dispose").
import type { VideoPlayer, VideoPort, VideoValue } from "./video_player";

export class FakeVideoPlayer implements VideoPlayer {
  readonly calls: string[] = [];
  value: VideoValue = {
    initialized: false,
    duration: 0,
    position: 0,
    isPlaying: false,
    buffered: [],
    aspectRatio: 0,
  };
  /** Set to make `play()` refused, as autoplay rules do. */
  refusePlay = false;
  disposed = false;
  private readonly listeners = new Set<() => void>();
  private opening: { resolve(): void; reject(error: Error): void } | null = null;
  private openPromise: Promise<void> | null = null;

  constructor(readonly url: string) {}

  initialize(): Promise<void> {
    this.calls.push("initialize");
    this.openPromise ??= new Promise<void>((resolve, reject) => {
      this.opening = { resolve, reject };
    });
    return this.openPromise;
  }

  /** The stream opens with `duration` seconds; a duration of 0 fails as the real player does. */
  open(duration: number, aspectRatio = 16 / 9): void {
    if (!(duration > 0)) {
      this.fail(new Error("the video has no length"));
      return;
    }
    this.set({ initialized: true, duration, aspectRatio });
    this.opening?.resolve();
  }

  fail(error = new Error("the video cannot be played")): void {
    this.opening?.reject(error);
  }

  async play(): Promise<boolean> {
    this.calls.push("play");
    if (this.disposed || !this.value.initialized || this.refusePlay) return false;
    this.set({ isPlaying: true });
    return true;
  }

  pause(): void {
    this.calls.push("pause");
    if (this.value.isPlaying) this.set({ isPlaying: false });
  }

  async seekTo(seconds: number): Promise<void> {
    this.calls.push(`seekTo ${seconds}`);
    this.set({ position: seconds });
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  attach(_host: HTMLElement): () => void {
    return () => {};
  }

  dispose(): void {
    this.calls.push("dispose");
    this.disposed = true;
    this.listeners.clear();
    this.opening?.reject(new Error("the player is disposed"));
  }

  /** Changes the value and tells the listeners, as a media notice does. */
  set(patch: Partial<VideoValue>): void {
    if (this.disposed) return;
    this.value = { ...this.value, ...patch };
    for (const listener of [...this.listeners]) listener();
  }
}

/** A port that keeps every player it makes, newest last. */
export class FakeVideoPort implements VideoPort {
  readonly made: FakeVideoPlayer[] = [];

  create(url: string): FakeVideoPlayer {
    const player = new FakeVideoPlayer(url);
    this.made.push(player);
    return player;
  }
}
