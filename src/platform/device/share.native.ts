// Phones open the system share sheet.
import { Share } from "@capacitor/share";
import type { SharePort } from "./share";

export const nativeShare: SharePort = {
  async share({ title, text, url }) {
    try {
      await Share.share({ title, text, url });
      return "shared";
    } catch {
      // The plugin rejects when the user closes the sheet, as on real failures.
      return "none";
    }
  },
};
