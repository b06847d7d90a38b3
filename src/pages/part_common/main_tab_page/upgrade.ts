// The version check's rules: when the service's build is newer, and which addresses may be opened.

import type { VersionEntity } from "@/entities/version_entity";
import { Log } from "@/log";
import { ports } from "@/platform/ports";
import { isWebAddress } from "@/utils/web_address";

const INTEGER = /^[+-]?\d+$/;

/** The app's build-number text as an integer; undefined unless the whole text is one ("15abc" is not 15). */
export function parseBuild(text: string | null | undefined): number | undefined {
  if (typeof text !== "string") return undefined;
  const trimmed = text.trim();
  if (!INTEGER.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

export interface UpgradeOffer {
  version: VersionEntity;
  forced: boolean;
}

/** The upgrade to offer for an answer of the version call, or null (failed call, no build, not newer). */
export function upgradeOffer(
  resp: { code?: number | null; data?: VersionEntity | null } | null | undefined,
  appBuildText: string | null | undefined,
): UpgradeOffer | null {
  if (resp?.code !== 200 || !resp.data) return null;
  const serviceBuild = resp.data.build;
  const appBuild = parseBuild(appBuildText);
  if (typeof serviceBuild !== "number" || appBuild === undefined) return null;
  if (!(serviceBuild > appBuild)) return null;
  return { version: resp.data, forced: resp.data.force === 1 };
}

/** Opens the address in the platform's browser when it is a web address; anything else is only logged. */
export function openInBrowser(url: string | null | undefined): void {
  if (!isWebAddress(url)) {
    Log.d(`upgrade address not opened: ${String(url)}`);
    return;
  }
  void ports.browser.open(url).then((opened) => {
    if (!opened) Log.d(`opening the browser failed: ${url}`);
  });
}
