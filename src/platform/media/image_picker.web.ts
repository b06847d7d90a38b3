// The browser's picker: a hidden file input, with the capture hint for the camera choice. The input's
// "cancel" event ends a dismissed chooser; where a browser lacks it, the return of the focus without a file
// ends it a little later.
import type { ImagePicker, PickedImage } from "./image_picker";

const FOCUS_FALLBACK_MS = 1500;

let pending: { input: HTMLInputElement; finish(result: PickedImage | null): void } | null = null;

export const webImagePicker: ImagePicker = {
  pickImage(source) {
    // A chooser left open by an earlier pick ends now, with nothing.
    pending?.finish(null);
    return new Promise<PickedImage | null>((resolve) => {
      const input = document.createElement("input");
      input.type = "file";
      input.accept = "image/*";
      if (source === "camera") input.setAttribute("capture", "environment");
      input.className = "zt-image-picker-input";
      input.setAttribute("data-source", source);
      input.style.cssText = "position:fixed;left:-10000px;top:0;width:1px;height:1px;opacity:0;";
      input.setAttribute("aria-hidden", "true");
      input.tabIndex = -1;

      let done = false;
      let focusTimer: ReturnType<typeof setTimeout> | undefined;
      const finish = (result: PickedImage | null) => {
        if (done) return;
        done = true;
        clearTimeout(focusTimer);
        window.removeEventListener("focus", onFocus);
        input.remove();
        if (pending?.input === input) pending = null;
        resolve(result);
      };
      const onFocus = () => {
        clearTimeout(focusTimer);
        focusTimer = setTimeout(() => {
          if (!input.files || input.files.length === 0) finish(null);
        }, FOCUS_FALLBACK_MS);
      };
      input.addEventListener("change", () => {
        const file = input.files?.[0];
        finish(file ? { file, path: file.name } : null);
      });
      input.addEventListener("cancel", () => finish(null));
      pending = { input, finish };
      document.body.appendChild(input);
      // The window loses the focus to the chooser; listen for its return only after that.
      setTimeout(() => window.addEventListener("focus", onFocus), 0);
      try {
        input.click();
      } catch {
        finish(null);
      }
    });
  },
};
