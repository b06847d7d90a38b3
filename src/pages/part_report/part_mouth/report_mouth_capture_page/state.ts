import { BaseState } from "@/platform/framework";
import type { CameraDescription } from "@/platform/media/camera";

/** The camera page: the phone's cameras, found at start-up. */
export class ReportMouthCaptureState extends BaseState {
  /** The camera shown (no preview is drawn yet, so it stays empty). */
  readonly selected: CameraDescription | undefined = undefined;
  cameras: readonly CameraDescription[] = [];
  /** The picture taken (nothing takes one yet, so it stays empty). */
  readonly picture: string | undefined = undefined;
}
