// Phones open the system's in-app browser sheet.
import { Browser } from "@capacitor/browser";
import { type BrowserPort, webAddress } from "./browser";

/**
 * False means either that the address was refused or that the sheet failed to open; callers can't
 * tell which.
 */
export const nativeBrowser: BrowserPort = {
  async open(url) {
    const address = webAddress(url);
    if (!address) return false;
    try {
      await Browser.open({ url: address });
      return true;
    } catch {
      return false;
    }
  },
};
