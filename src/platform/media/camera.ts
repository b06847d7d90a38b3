// The phone's cameras: the permission (its status and the request), the list of cameras, and opening one as a
// live stream. The browser and the web view use the media-devices API (camera.web.ts); tests put in a fake
// (camera.fake.ts). An opened camera stays live until its controller is disposed.

/** Which way a camera looks; "unknown" where the platform does not say. */
export type LensDirection = "front" | "back" | "external" | "unknown";

export interface CameraDescription {
  readonly id: string;
  readonly label: string;
  readonly lensDirection: LensDirection;
}

/** The resolution presets; "medium" is about 720 × 480. */
export type ResolutionPreset = "low" | "medium" | "high";

export interface CameraOptions {
  readonly preset: ResolutionPreset;
  /** Whether the microphone is opened with the camera. */
  readonly audio: boolean;
}

/** An opened camera. */
export interface CameraController {
  /** Whether the camera delivers pictures. */
  readonly initialized: boolean;
  /** Stops the camera (and its microphone); afterwards `initialized` is false. */
  dispose(): void;
}

export interface CameraPort {
  /** Whether the camera permission is granted now, without asking. */
  isGranted(): Promise<boolean>;
  /** Asks for the camera permission; answers whether it is granted. */
  requestPermission(): Promise<boolean>;
  /** The cameras, in the platform's order; empty when there is none or they cannot be listed. */
  availableCameras(): Promise<CameraDescription[]>;
  /** Opens `camera`; rejects when it cannot be opened. */
  open(camera: CameraDescription, options: CameraOptions): Promise<CameraController>;
}

/** The frame size a preset asks for. */
export const PRESET_SIZES: Readonly<Record<ResolutionPreset, { width: number; height: number }>> = {
  low: { width: 352, height: 288 },
  medium: { width: 720, height: 480 },
  high: { width: 1280, height: 720 },
};
