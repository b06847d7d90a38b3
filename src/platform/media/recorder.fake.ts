// A recorder for tests: recorded time follows the clock (fake timers move it) while recording, and every call
// is written to `calls`. Given a file backend, a stop writes an empty WAV file there and creation over an
// existing file fails, as the real recorder's do.
import type { FileBackend } from "@/platform/storage/storage";
import type { AudioRecorder, RecorderOptions, RecorderPort, Recording, RecordingStatus } from "./recorder";
import { wavHeader } from "./wav_encoder";

export class FakeAudioRecorder implements AudioRecorder {
  status: RecordingStatus = "initialized";
  closed = false;
  private recorded = 0;
  private since = 0;

  constructor(
    readonly path: string,
    readonly options: RecorderOptions,
    private readonly port: FakeRecorderPort,
  ) {}

  private get duration(): number {
    return this.recorded + (this.status === "recording" ? Date.now() - this.since : 0);
  }

  private set(status: RecordingStatus): void {
    this.recorded = this.duration;
    this.since = Date.now();
    this.status = status;
  }

  async start(): Promise<void> {
    this.port.calls.push(`start ${this.path}`);
    if (this.status === "initialized") this.set("recording");
  }

  async pause(): Promise<void> {
    this.port.calls.push(`pause ${this.path}`);
    if (this.status === "recording") this.set("paused");
  }

  async resume(): Promise<void> {
    this.port.calls.push(`resume ${this.path}`);
    if (this.status === "paused") this.set("recording");
  }

  async stop(): Promise<Recording> {
    this.port.calls.push(`stop ${this.path}`);
    if (this.status !== "stopped") {
      this.set("stopped");
      await this.port.files?.writeBytes(this.path, wavHeader(0, this.options.sampleRate));
    }
    return this.record();
  }

  async current(): Promise<Recording> {
    return this.record();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.port.calls.push(`close ${this.path}`);
    if (this.status !== "stopped") this.set("stopped");
  }

  private record(): Recording {
    return { path: this.path, duration: this.duration, status: this.status };
  }
}

export class FakeRecorderPort implements RecorderPort {
  constructor(readonly files?: FileBackend) {}

  /** Whether the microphone may be used. */
  granted = true;
  readonly calls: string[] = [];
  readonly recorders: FakeAudioRecorder[] = [];

  async requestPermission(): Promise<boolean> {
    this.calls.push("permission");
    return this.granted;
  }

  async create(path: string, options: RecorderOptions): Promise<AudioRecorder> {
    this.calls.push(`create ${path}`);
    if (await this.files?.exists(path)) throw new Error(`a file exists at ${path}`);
    const recorder = new FakeAudioRecorder(path, options, this);
    this.recorders.push(recorder);
    return recorder;
  }

  /** The recorder made last. */
  get latest(): FakeAudioRecorder | undefined {
    return this.recorders.at(-1);
  }
}
