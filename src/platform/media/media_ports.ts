// The recorder and the audio player of this platform, chosen on first use; tests put in fakes.
import { storage } from "@/platform/storage";
import type { AudioPlayerPort } from "./audio_player";
import { WebAudioPlayerPort } from "./audio_player.web";
import type { RecorderPort } from "./recorder";
import { WebRecorderPort } from "./recorder.web";

interface MediaPorts {
  recorder: RecorderPort;
  audioPlayer: AudioPlayerPort;
}

let current: Partial<MediaPorts> = {};

export const mediaPorts = {
  get recorder(): RecorderPort {
    current.recorder ??= new WebRecorderPort(() => storage.files);
    return current.recorder;
  },
  get audioPlayer(): AudioPlayerPort {
    current.audioPlayer ??= new WebAudioPlayerPort(() => storage.files);
    return current.audioPlayer;
  },
};

/** For tests: use these ports; the ones not given go back to the platform's on next use. */
export function setMediaPortsForTests(ports: Partial<MediaPorts>): void {
  current = { ...ports };
}
