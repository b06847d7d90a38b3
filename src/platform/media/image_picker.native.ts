// The camera plugin on phones: it brings its own permission prompts. Its code is fetched with the first pick,
// so that it stays out of the start-up code.
import { AppConsole } from "@/platform/app_console";
import type { ImagePicker, PickedImage } from "./image_picker";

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

export const nativeImagePicker: ImagePicker = {
  async pickImage(source) {
    try {
      const { Camera, MediaTypeSelection } = await import("@capacitor/camera");
      if (source === "camera") {
        const photo = await Camera.takePhoto({ quality: 90, correctOrientation: true });
        return photo.webPath ? await fileFrom(photo.webPath, photo.uri ?? photo.webPath) : null;
      }
      const picked = await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo, limit: 1 });
      const photo = picked.results[0];
      return photo?.webPath ? await fileFrom(photo.webPath, photo.uri ?? photo.webPath) : null;
    } catch (error) {
      // The plugin rejects when the user backs out, as it does on real failures; both mean no picture.
      AppConsole.warn("image picker:", error instanceof Error ? error.message : String(error));
      return null;
    }
  },
};
