import type { AppVersion } from "@/platform/device/app_info";
import { BaseState } from "@/platform/framework";

export class AboutState extends BaseState {
  /** The app's version name and build number as the platform reports them; none until read. */
  info: AppVersion | null = null;

  /** "V 1.0.0(12)"; empty until the platform has answered. */
  get versionLine(): string {
    if (!this.info) return "";
    return `V ${this.info.version ?? ""}(${this.info.build ?? ""})`;
  }
}
