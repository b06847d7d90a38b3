/*
 * Runs `webCamera` against a stubbed global navigator, covering the permission status, the
 * permission request, the camera list and opening. `webCamera` looks the navigator up on each
 * call, so a test installs its stub through `devices` before calling. The stream tests keep hold
 * of their fake track and read its `readyState` afterwards to learn whether the camera was
 * released.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { webCamera } from "./camera.web";

/**
 * Stopping is one-way, from "live" to "ended". The controller's `initialized` is computed from
 * this same field.
 */
class FakeTrack {
  readyState: "live" | "ended" = "live";
  constructor(readonly kind: "video" | "audio") {}
  stop() {
    this.readyState = "ended";
  }
}

function stream(...tracks: FakeTrack[]) {
  return {
    getTracks: () => tracks,
    getVideoTracks: () => tracks.filter((t) => t.kind === "video"),
  } as unknown as MediaStream;
}

/**
 * Replaces the whole navigator. Without `permission` the status query rejects, which drives
 * `isGranted` into its catch branch.
 */
function devices(media: Partial<MediaDevices>, permission?: () => Promise<{ state: string }>) {
  vi.stubGlobal("navigator", {
    mediaDevices: media,
    permissions: { query: vi.fn(permission ?? (() => Promise.reject(new TypeError("camera")))) },
  });
}

afterEach(() => vi.unstubAllGlobals());

describe("web camera", () => {
  it.each([
    ["granted", true],
    ["prompt", false],
    ["denied", false],
  ])("a permission status %s reads as granted %s", async (state, granted) => {
    devices({}, async () => ({ state }));
    await expect(webCamera.isGranted()).resolves.toBe(granted);
  });

  it("a browser that cannot tell the status counts as not granted", async () => {
    devices({});
    await expect(webCamera.isGranted()).resolves.toBe(false);
  });

  it.each([
    ["a stream", null, true],
    ["NotAllowedError", "NotAllowedError", false],
    ["SecurityError", "SecurityError", false],
    ["NotFoundError (no camera at all)", "NotFoundError", true],
    ["AbortError", "AbortError", false],
  ])("the request answering %s gives granted %s, and a stream it got is stopped", async (_c, error, granted) => {
    const track = new FakeTrack("video");
    const getUserMedia = vi.fn(async () => {
      // The second argument becomes the exception's `name`, the part `requestPermission` compares;
      // the message "no" plays no role.
      if (error) throw new DOMException("no", error);
      return stream(track);
    });
    devices({ getUserMedia });
    await expect(webCamera.requestPermission()).resolves.toBe(granted);
    expect(getUserMedia).toHaveBeenCalledWith({ video: true, audio: false });
    // With an error the track was never handed out, so it stays live; otherwise "ended" proves the
    // probing stream was released.
    expect(track.readyState).toBe(error ? "live" : "ended");
  });

  it("lists the video inputs with the facing they report", async () => {
    const info = (deviceId: string, kind: string, facingMode?: string[]) => ({
      deviceId,
      kind,
      label: `${kind} ${deviceId}`,
      getCapabilities: facingMode ? () => ({ facingMode }) : undefined,
    });
    devices({
      enumerateDevices: async () =>
        [
          info("a", "audioinput"),
          info("b", "videoinput", ["environment"]),
          info("c", "videoinput", ["user"]),
          info("d", "videoinput"),
        ] as unknown as MediaDeviceInfo[],
    });
    // The audio input is dropped and the order kept. Camera d has no `getCapabilities`, so its
    // facing list is empty and it reads "unknown".
    await expect(webCamera.availableCameras()).resolves.toEqual([
      { id: "b", label: "videoinput b", lensDirection: "back" },
      { id: "c", label: "videoinput c", lensDirection: "front" },
      { id: "d", label: "videoinput d", lensDirection: "unknown" },
    ]);
  });

  it("opens the camera at the preset's size without audio, and dispose stops every track", async () => {
    const video = new FakeTrack("video");
    const getUserMedia = vi.fn(async () => stream(video));
    devices({ getUserMedia });
    const controller = await webCamera.open(
      { id: "b", label: "", lensDirection: "back" },
      { preset: "medium", audio: false },
    );
    // The size is the medium entry of `PRESET_SIZES`. The id is exact while the size is only
    // ideal, so another resolution does not make opening fail.
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { deviceId: { exact: "b" }, width: { ideal: 720 }, height: { ideal: 480 } },
      audio: false,
    });
    expect(controller.initialized).toBe(true);
    controller.dispose();
    expect(video.readyState).toBe("ended");
    expect(controller.initialized).toBe(false);
  });
});
