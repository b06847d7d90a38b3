// Picking one photo from the camera or the gallery. Phones use the Capacitor camera plugin; the browser uses a
// hidden file input (image_picker.web.ts); tests put in a fake (image_picker.fake.ts). A cancelled or failed
// pick answers null, never an error and never a promise that stays open.
import { Camera, MediaTypeSelection } from "@capacitor/camera";
import { isNative } from "@/platform/device/detection";
import { webImagePicker } from "./image_picker.web";

export type ImageSource = "camera" | "gallery";

export interface PickedImage {
  file: File;
  /** The picked file's path (phones) or name (browser), for the log. */
  path: string;
}

export interface ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}

function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const name = clean.split("/").filter(Boolean).pop() ?? "";
  return name === "" ? "image.jpg" : decodeURIComponent(name);
}

async function fileFrom(webPath: string, path: string): Promise<PickedImage> {
  const response = await fetch(webPath);
  const blob = await response.blob();
  const file = new File([blob], lastSegment(path), { type: blob.type || "image/jpeg" });
  return { file, path };
}

/** The camera plugin on phones: it brings its own permission prompts. */
export const nativeImagePicker: ImagePicker = {
  async pickImage(source) {
    try {
      if (source === "camera") {
        const photo = await Camera.takePhoto({ quality: 90, correctOrientation: true });
        return photo.webPath ? await fileFrom(photo.webPath, photo.uri ?? photo.webPath) : null;
      }
      const picked = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, limit: 1 });
      const photo = picked.results[0];
      return photo?.webPath ? await fileFrom(photo.webPath, photo.uri ?? photo.webPath) : null;
    } catch (error) {
      // The plugin rejects when the user backs out, as it does on real failures; both mean no picture.
      console.warn("image picker:", error instanceof Error ? error.message : String(error));
      return null;
    }
  },
};

let override: ImagePicker | null = null;

export function imagePicker(): ImagePicker {
  return override ?? (isNative() ? nativeImagePicker : webImagePicker);
}

/** For tests: use `picker` for every pick (null goes back to the platform's own). */
export function setImagePickerForTests(picker: ImagePicker | null): void {
  override = picker;
}
