// Recording the microphone to a WAV file in the app's private storage. The browser (and the phone's web view)
// records through Web Audio (recorder.web.ts); tests put in a fake (recorder.fake.ts).

export type RecordingStatus = "unset" | "initialized" | "recording" | "paused" | "stopped";

/** What the recorder reports of the recording it holds. */
export interface Recording {
  /** The file's path in the app's data directory. */
  readonly path: string;
  /** Recorded time in milliseconds; paused time is not recorded. */
  readonly duration: number;
  readonly status: RecordingStatus;
}

export interface RecorderOptions {
  format: "wav";
  /** Samples per second. */
  sampleRate: number;
}

/** One recording, from its preparation to its stop. */
export interface AudioRecorder {
  start(): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /** Stops, writes the file and answers the final record with its path. */
  stop(): Promise<Recording>;
  /** The current record (channel 0). */
  current(): Promise<Recording>;
  /** Lets go of the microphone without writing anything; a stopped recorder has nothing left to close. */
  close(): void;
}

export interface RecorderPort {
  /** Asks for the microphone; true when it may be used. */
  requestPermission(): Promise<boolean>;
  /**
   * Prepares a recording into `path` and settles once it is ready to start. Rejects when a file exists at
   * the path or the microphone cannot be opened.
   */
  create(path: string, options: RecorderOptions): Promise<AudioRecorder>;
}
