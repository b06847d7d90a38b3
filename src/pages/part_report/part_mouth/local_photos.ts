// Photographs picked on the assessment's photo pages. A picked file is kept under a local reference ("blob:…")
// that the slot shows and the upload reads back; it lives as long as the page that holds it. Only references
// made here count as local pictures: no other text is ever read as a file.
import type { PageContext } from "@/platform/framework";
import { resourceSlot } from "@/platform/framework/resources";

const files = new Map<string, File>();

interface Held {
  ref: string;
  /** Handed to another page, which now releases it. */
  handedOver: boolean;
}

const slotOf = (ref: string) => resourceSlot<Held>(`local-photo:${ref}`);

function forget(ref: string): void {
  if (!files.delete(ref)) return;
  URL.revokeObjectURL(ref);
}

/** Lets `ctx`'s page own `ref`: it is released when that page is disposed. */
function own(ctx: PageContext, ref: string): void {
  const held: Held = { ref, handedOver: false };
  ctx.resources.own(held, (h) => (h.handedOver ? undefined : forget(h.ref)), slotOf(ref));
}

export const LocalPhotos = {
  /** Keeps `file` for the page of `ctx` and answers its local reference. */
  keep(ctx: PageContext, file: File): string {
    const ref = URL.createObjectURL(file);
    files.set(ref, file);
    own(ctx, ref);
    return ref;
  },

  /** Whether `text` is a local picture that is still kept. */
  has(text: string | null | undefined): boolean {
    return typeof text === "string" && files.has(text);
  },

  /** The file behind a local reference, if it is still kept. */
  fileOf(text: string | null | undefined): File | undefined {
    return typeof text === "string" ? files.get(text) : undefined;
  },

  /**
   * Lets go of `ref` without releasing it, as its page hands it to the page beneath on closing; that page then
   * `adopt`s it.
   */
  handOut(ctx: PageContext, ref: string): void {
    const slot = slotOf(ref);
    const held = ctx.resources.get(slot);
    if (!held) return;
    held.handedOver = true;
    ctx.resources.release(slot);
  },

  /** Takes on a reference handed out by another page; a text that is no kept picture is left alone. */
  adopt(ctx: PageContext, ref: string): void {
    if (files.has(ref) && ctx.resources.get(slotOf(ref)) === undefined) own(ctx, ref);
  },

  /** How many pictures are kept (for tests). */
  get size(): number {
    return files.size;
  },
};
