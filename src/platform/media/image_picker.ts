// Picking one photo from the camera or the gallery. Phones use the Capacitor camera plugin
// (image_picker.native.ts); the browser uses a hidden file input (image_picker.web.ts); tests put in a fake
// (image_picker.fake.ts). A cancelled or failed pick answers null, never an error and never a promise that stays
// open.

export type ImageSource = "camera" | "gallery";

export interface PickedImage {
  file: File;
  /** The picked file's path (phones) or name (browser), for the log. */
  path: string;
}

export interface ImagePicker {
  pickImage(source: ImageSource): Promise<PickedImage | null>;
}
