// The news link handed to the phone's share sheet.
import { Config } from "@/config";

export interface ShareRequest {
  /** The shared text: the article's web address. */
  readonly text: string;
  /** The subject (an e-mail's subject line): the article's title. */
  readonly subject: string;
}

/** The article's web version: the service's base address, the page and the id in decimal. */
export function newsShareRequest(id: number, title: string | undefined): ShareRequest {
  return { text: `${Config.apiBase}assets/h5/html/index.html?id=${id}`, subject: title ?? "" };
}

/** Hands the request to the share sheet; the platform's share port is wired in here. */
export let shareSheet: (request: ShareRequest) => Promise<void> = async () => {};

/** For tests: replaces the share sheet. */
export function setShareSheetForTests(sheet: (request: ShareRequest) => Promise<void>): void {
  shareSheet = sheet;
}
