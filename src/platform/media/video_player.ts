// Network video playback. One player per video address: it opens the stream, plays, pauses and seeks, and tells
// its listeners every time its value changes (position, playing, buffered ranges, duration). The browser and the
// phones' web views share the media-element implementation (video_player.web.ts); tests put in a fake
// (video_player.fake.ts).

export type TimeRange = readonly [start: number, end: number];

export interface VideoValue {
  /** True once the stream's length is known (the picture can be drawn). */
  readonly initialized: boolean;
  /** In seconds, with fractions; 0 until known. */
  readonly duration: number;
  /** In seconds, with fractions. */
  readonly position: number;
  readonly isPlaying: boolean;
  /** The parts of the stream loaded so far, in seconds. */
  readonly buffered: readonly TimeRange[];
  /** The picture's width over its height; 0 until known. */
  readonly aspectRatio: number;
}

export const EMPTY_VIDEO_VALUE: VideoValue = Object.freeze({
  initialized: false,
  duration: 0,
  position: 0,
  isPlaying: false,
  buffered: Object.freeze([]) as readonly TimeRange[],
  aspectRatio: 0,
});

export interface VideoPlayer {
  readonly value: VideoValue;
  /**
   * Opens the stream. Resolves once its length is known; rejects when it cannot be played (a bad address, no
   * network, an undecodable file, a length of zero), when it does not open in time, or when the player is
   * disposed first. Never stays open for good.
   */
  initialize(): Promise<void>;
  /** Starts playback; answers false when the platform refuses it (autoplay rules), the player then stays paused. */
  play(): Promise<boolean>;
  pause(): void;
  /** Moves to `seconds` (clamped into the stream); resolves when the move is done or cannot happen. */
  seekTo(seconds: number): Promise<void>;
  /** Calls `listener` on every change of `value`; answers a remover. */
  addListener(listener: () => void): () => void;
  /** Draws the picture inside `host`; answers a detacher. */
  attach(host: HTMLElement): () => void;
  /** Stops and lets go of the stream; the player is unusable afterwards. */
  dispose(): void;
}

/** Makes the players: one per video played. */
export interface VideoPort {
  /** A new player for the video at `url` (nothing is fetched before `initialize`). */
  create(url: string): VideoPlayer;
}
