// A player for tests: it plays nothing, reports the states a player would, and lets the test move the position
// and end the audio. Every call is written to `calls`.
import {
  type AudioPlayer,
  type AudioPlayerPort,
  PlayerNotices,
  type PlayerSource,
  type PlayerState,
} from "./audio_player";

export class FakeAudioPlayer extends PlayerNotices implements AudioPlayer {
  state: PlayerState = "stopped";
  readonly calls: string[] = [];
  /** What `getDuration` answers once something was played. */
  durationMs = 12_000;
  /** What `play` answers. */
  playResult = 1;
  released = false;
  private loaded = false;

  private setState(state: PlayerState): void {
    if (state === this.state) return;
    this.state = state;
    this.states.emit(state);
  }

  async play(source: PlayerSource): Promise<number> {
    this.calls.push(`play ${"local" in source ? `local ${source.local}` : `url ${source.url}`}`);
    this.loaded = this.playResult === 1;
    if (this.loaded) this.setState("playing");
    return this.playResult;
  }

  async pause(): Promise<void> {
    this.calls.push("pause");
    if (this.state === "playing") this.setState("paused");
  }

  async resume(): Promise<void> {
    this.calls.push("resume");
    if (this.loaded) this.setState("playing");
  }

  async seek(ms: number): Promise<void> {
    this.calls.push(`seek ${ms}`);
  }

  async stop(): Promise<void> {
    this.calls.push("stop");
    this.setState("stopped");
  }

  async getDuration(): Promise<number> {
    return this.loaded ? this.durationMs : 0;
  }

  setReleaseMode(mode: "stop"): void {
    this.calls.push(`release mode ${mode}`);
  }

  release(): void {
    this.calls.push("release");
    this.released = true;
  }

  /** The audio reached `ms`. */
  emitPosition(ms: number): void {
    this.positions.emit(ms);
  }

  /** The audio played to its end. */
  complete(): void {
    this.setState("completed");
    this.completions.emit();
  }
}

export class FakeAudioPlayerPort implements AudioPlayerPort {
  readonly players: FakeAudioPlayer[] = [];

  create(): AudioPlayer {
    const player = new FakeAudioPlayer();
    this.players.push(player);
    return player;
  }

  get latest(): FakeAudioPlayer | undefined {
    return this.players.at(-1);
  }
}
