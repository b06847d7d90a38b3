// In a browser: the Web Share API where the browser has it, else the link is copied to the clipboard without
// a word (the page decides what to say).
import type { ShareOutcome, SharePort } from "./share";

async function copy(url: string): Promise<ShareOutcome> {
  try {
    await navigator.clipboard.writeText(url);
    return "copied";
  } catch {
    return "none";
  }
}

export const webShare: SharePort = {
  async share({ title, text, url }) {
    if (typeof navigator.share !== "function") return copy(url);
    try {
      await navigator.share({ title, text, url });
      return "shared";
    } catch (error) {
      // The user closed the sheet: nothing more to do. Any other refusal falls back to the clipboard.
      if (error instanceof DOMException && error.name === "AbortError") return "none";
      return copy(url);
    }
  },
};
