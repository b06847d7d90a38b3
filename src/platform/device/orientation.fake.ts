import type { OrientationPort } from "./orientation";

/** Counts the portrait locks asked for. */
export class FakeOrientation implements OrientationPort {
  locks = 0;

  lockPortrait(): void {
    this.locks++;
  }
}
