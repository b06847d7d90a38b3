// A picker for tests: each pick takes the next queued answer (a file or null); with nothing queued it answers
// null. It records the sources it was asked for.
import type { ImagePicker, ImageSource, PickedImage } from "./image_picker";

export class FakeImagePicker implements ImagePicker {
  readonly requests: ImageSource[] = [];
  private readonly answers: Array<PickedImage | null> = [];

  /** Queues the answer of a later pick. */
  willPick(file: File | null, path = file?.name ?? ""): this {
    this.answers.push(file ? { file, path } : null);
    return this;
  }

  async pickImage(source: ImageSource): Promise<PickedImage | null> {
    this.requests.push(source);
    return this.answers.shift() ?? null;
  }
}
