// Playing one recording: a file of the app's data directory or an address of the service. The browser (and the
// phone's web view) uses a media element (audio_player.web.ts); tests put in a fake (audio_player.fake.ts).

export type PlayerState = "stopped" | "playing" | "paused" | "completed";

export type PlayerSource = { readonly local: string } | { readonly url: string };

export interface AudioPlayer {
  /** The player's own current state. */
  readonly state: PlayerState;
  /** Loads and plays the source; answers 1 when playback started, 0 when it could not. */
  play(source: PlayerSource): Promise<number>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  seek(ms: number): Promise<void>;
  stop(): Promise<void>;
  /** Length of the loaded audio in milliseconds; 0 while unknown. */
  getDuration(): Promise<number>;
  /** "stop": at the end the audio stays loaded and can be played again. */
  setReleaseMode(mode: "stop"): void;
  onPosition(listener: (ms: number) => void): () => void;
  onState(listener: (state: PlayerState) => void): () => void;
  onCompletion(listener: () => void): () => void;
  /** Stops, unloads and lets go of everything; the player is not used again. */
  release(): void;
}

export interface AudioPlayerPort {
  create(): AudioPlayer;
}

/** Listeners of one kind of notice. */
export class Listeners<T> {
  private readonly set = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    this.set.add(listener);
    return () => {
      this.set.delete(listener);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.set]) listener(value);
  }

  clear(): void {
    this.set.clear();
  }
}

/** What every player shares: its listeners and the ways to add them. */
export abstract class PlayerNotices {
  protected readonly positions = new Listeners<number>();
  protected readonly states = new Listeners<PlayerState>();
  protected readonly completions = new Listeners<void>();

  onPosition(listener: (ms: number) => void): () => void {
    return this.positions.add(listener);
  }

  onState(listener: (state: PlayerState) => void): () => void {
    return this.states.add(listener);
  }

  onCompletion(listener: () => void): () => void {
    return this.completions.add(listener);
  }
}
