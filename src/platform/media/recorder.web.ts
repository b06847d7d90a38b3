// The Web Audio recorder: the microphone feeds an AudioWorklet that hands its sample blocks to the page, which
// keeps them while recording and drops them while paused, so the duration is exactly the samples kept and paused
// time is not in the file. The context runs at the wanted rate where it can; otherwise blocks are resampled.
import type { FileBackend } from "@/platform/storage/storage";
import type { AudioRecorder, RecorderOptions, RecorderPort, Recording, RecordingStatus } from "./recorder";
import { pcm16Of, Resampler, wavFromPcm16 } from "./wav_encoder";

// Posts each block of the first input, mixed down to one channel.
const TAP_SOURCE = `
class PcmTap extends AudioWorkletProcessor {
  process(inputs) {
    const channels = inputs[0];
    if (channels && channels.length > 0 && channels[0].length > 0) {
      const mixed = new Float32Array(channels[0].length);
      for (const channel of channels) for (let i = 0; i < mixed.length; i++) mixed[i] += channel[i] / channels.length;
      this.port.postMessage(mixed, [mixed.buffer]);
    }
    return true;
  }
}
registerProcessor("pcm-tap", PcmTap);
`;

function stopTracks(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

function openMicrophone(): Promise<MediaStream> {
  return navigator.mediaDevices.getUserMedia({
    audio: { channelCount: 1, echoCancellation: false, noiseSuppression: false, autoGainControl: false },
  });
}

/** A context at `sampleRate` fed by `stream`, or one at the device's rate where that cannot be connected. */
function contextFor(stream: MediaStream, sampleRate: number): { context: AudioContext; source: AudioNode } {
  try {
    const context = new AudioContext({ sampleRate });
    try {
      return { context, source: context.createMediaStreamSource(stream) };
    } catch (error) {
      void context.close();
      throw error;
    }
  } catch {
    const context = new AudioContext();
    return { context, source: context.createMediaStreamSource(stream) };
  }
}

class WebAudioRecorder implements AudioRecorder {
  private status: RecordingStatus = "initialized";
  private readonly blocks: Int16Array[] = [];
  private samples = 0;
  private closed = false;
  private readonly resampler: Resampler;

  constructor(
    private readonly path: string,
    private readonly sampleRate: number,
    private readonly files: FileBackend,
    private readonly stream: MediaStream,
    private readonly context: AudioContext,
    private readonly nodes: AudioNode[],
    tap: AudioWorkletNode,
  ) {
    this.resampler = new Resampler(context.sampleRate, sampleRate);
    tap.port.onmessage = (event: MessageEvent<Float32Array>) => {
      if (this.status !== "recording") return;
      const block = pcm16Of(this.resampler.push(event.data));
      this.blocks.push(block);
      this.samples += block.length;
    };
  }

  async start(): Promise<void> {
    if (this.status !== "initialized") return;
    // Called from the tap, so that a context created suspended may run.
    const resumed = this.context.resume();
    this.status = "recording";
    await resumed;
  }

  async pause(): Promise<void> {
    if (this.status === "recording") this.status = "paused";
  }

  async resume(): Promise<void> {
    if (this.status !== "paused") return;
    const resumed = this.context.resume();
    this.status = "recording";
    await resumed;
  }

  async stop(): Promise<Recording> {
    if (this.status !== "stopped") {
      this.status = "stopped";
      this.close();
      await this.files.writeBytes(this.path, wavFromPcm16(this.blocks, this.sampleRate));
      this.blocks.length = 0;
    }
    return this.record();
  }

  async current(): Promise<Recording> {
    return this.record();
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.status !== "stopped") this.status = "stopped";
    for (const node of this.nodes) node.disconnect();
    stopTracks(this.stream);
    void this.context.close().catch(() => {});
  }

  private record(): Recording {
    return { path: this.path, duration: (this.samples / this.sampleRate) * 1000, status: this.status };
  }
}

export class WebRecorderPort implements RecorderPort {
  constructor(private readonly files: () => FileBackend) {}

  async requestPermission(): Promise<boolean> {
    try {
      stopTracks(await openMicrophone());
      return true;
    } catch (error) {
      // No microphone at all is not a refusal: the recorder's creation fails instead.
      return error instanceof DOMException && error.name === "NotFoundError";
    }
  }

  async create(path: string, options: RecorderOptions): Promise<AudioRecorder> {
    const files = this.files();
    if (await files.exists(path)) throw new Error(`a file exists at ${path}`);
    const stream = await openMicrophone();
    let context: AudioContext | undefined;
    try {
      const opened = contextFor(stream, options.sampleRate);
      context = opened.context;
      const module = URL.createObjectURL(new Blob([TAP_SOURCE], { type: "text/javascript" }));
      try {
        await context.audioWorklet.addModule(module);
      } finally {
        URL.revokeObjectURL(module);
      }
      const tap = new AudioWorkletNode(context, "pcm-tap", { numberOfInputs: 1, numberOfOutputs: 1 });
      // The tap must reach the destination to be pulled; the silent gain keeps the speaker quiet.
      const silent = context.createGain();
      silent.gain.value = 0;
      opened.source.connect(tap).connect(silent).connect(context.destination);
      return new WebAudioRecorder(path, options.sampleRate, files, stream, context, [opened.source, tap, silent], tap);
    } catch (error) {
      stopTracks(stream);
      void context?.close().catch(() => {});
      throw error;
    }
  }
}
