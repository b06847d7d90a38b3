// Sharing a link through the platform's share sheet.

export interface ShareContent {
  title?: string;
  text?: string;
  url: string;
}

/** "shared": handed to the share sheet; "copied": no sheet, the link went to the clipboard; "none": nothing
 * happened (cancelled, or the platform refused). */
export type ShareOutcome = "shared" | "copied" | "none";

export interface SharePort {
  /** Never rejects. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
