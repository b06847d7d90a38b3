// In a browser the address opens in a new tab that cannot reach back into the app.
import { type BrowserPort, webAddress } from "./browser";

export const webBrowser: BrowserPort = {
  async open(url) {
    const address = webAddress(url);
    if (!address) return false;
    try {
      window.open(address, "_blank", "noopener,noreferrer");
      return true;
    } catch {
      return false;
    }
  },
};
