// A camera for tests: answers what the test sets up and records what it is asked; the controllers it opens
// say whether they were disposed. `holdOpen()` keeps the next opening pending until `finishOpen()`.
import type { CameraController, CameraDescription, CameraOptions, CameraPort } from "./camera";

export class FakeCameraController implements CameraController {
  disposed = false;

  get initialized(): boolean {
    return !this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }
}

export class FakeCamera implements CameraPort {
  granted = false;
  /** What a request answers. */
  grantOnRequest = true;
  cameras: CameraDescription[] = [{ id: "cam-0", label: "Back camera", lensDirection: "back" }];
  /** An opening that fails with this error. */
  openError: Error | null = null;
  readonly calls: string[] = [];
  readonly opened: { camera: CameraDescription; options: CameraOptions; controller: FakeCameraController }[] = [];
  private held: (() => void) | null = null;
  private holding = false;

  async isGranted(): Promise<boolean> {
    this.calls.push("isGranted");
    return this.granted;
  }

  async requestPermission(): Promise<boolean> {
    this.calls.push("requestPermission");
    this.granted = this.grantOnRequest;
    return this.granted;
  }

  async availableCameras(): Promise<CameraDescription[]> {
    this.calls.push("availableCameras");
    return [...this.cameras];
  }

  async open(camera: CameraDescription, options: CameraOptions): Promise<CameraController> {
    this.calls.push(`open ${camera.id}`);
    if (this.holding) {
      this.holding = false;
      await new Promise<void>((resolve) => {
        this.held = resolve;
      });
    }
    if (this.openError) throw this.openError;
    const controller = new FakeCameraController();
    this.opened.push({ camera, options, controller });
    return controller;
  }

  /** Keeps the next opening pending until `finishOpen()`. */
  holdOpen(): this {
    this.holding = true;
    return this;
  }

  finishOpen(): void {
    this.held?.();
    this.held = null;
  }
}
