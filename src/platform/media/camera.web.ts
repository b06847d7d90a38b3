// Cameras in the browser and the web view: the Permissions API for the status, getUserMedia for the request
// and for opening, enumerateDevices for the list.
import {
  type CameraController,
  type CameraDescription,
  type CameraPort,
  type LensDirection,
  PRESET_SIZES,
} from "./camera";

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator === "undefined" ? undefined : navigator.mediaDevices;
}

function stopAll(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop();
}

/** The lens direction a camera reports of itself (Chromium lists the facing modes it supports). */
function lensOf(device: MediaDeviceInfo): LensDirection {
  const capabilities = (device as Partial<InputDeviceInfo>).getCapabilities?.();
  const facing = capabilities?.facingMode ?? [];
  if (facing.includes("user")) return "front";
  if (facing.includes("environment")) return "back";
  return "unknown";
}

class StreamController implements CameraController {
  constructor(private readonly stream: MediaStream) {}

  get initialized(): boolean {
    return this.stream.getVideoTracks().some((track) => track.readyState === "live");
  }

  dispose(): void {
    stopAll(this.stream);
  }
}

export const webCamera: CameraPort = {
  async isGranted() {
    try {
      const status = await navigator.permissions.query({ name: "camera" as PermissionName });
      return status.state === "granted";
    } catch {
      // Browsers that cannot tell count as not yet granted: the request asks.
      return false;
    }
  },

  async requestPermission() {
    const devices = mediaDevices();
    if (!devices?.getUserMedia) return false;
    try {
      stopAll(await devices.getUserMedia({ video: true, audio: false }));
      return true;
    } catch (error) {
      // No camera at all is no refusal: the list then comes back empty. A refusal, or anything else, is.
      return error instanceof DOMException && error.name === "NotFoundError";
    }
  },

  async availableCameras(): Promise<CameraDescription[]> {
    try {
      const list = (await mediaDevices()?.enumerateDevices()) ?? [];
      return list
        .filter((device) => device.kind === "videoinput")
        .map((device) => ({ id: device.deviceId, label: device.label, lensDirection: lensOf(device) }));
    } catch {
      return [];
    }
  },

  async open(camera, { preset, audio }) {
    const devices = mediaDevices();
    if (!devices?.getUserMedia) throw new Error("this browser cannot open a camera");
    const { width, height } = PRESET_SIZES[preset];
    const stream = await devices.getUserMedia({
      video: {
        ...(camera.id ? { deviceId: { exact: camera.id } } : {}),
        width: { ideal: width },
        height: { ideal: height },
      },
      audio,
    });
    return new StreamController(stream);
  },
};
