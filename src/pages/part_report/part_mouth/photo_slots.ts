// What the mouth-opening and tongue pages share: photograph slots, taking or choosing a photograph for one,
// looking at it on the review page, and uploading every slot without an address before the item's save.
import { CommonApi } from "@/api/common_api";
import type { JsonMap } from "@/api/entity_api";
import type { ResponseEntity } from "@/entities/response/response_entity";
import { networkUrl } from "@/kit/base/net_image";
import { NO_URL_MESSAGE, PHOTO_CHOICES, uploadedUrl } from "@/kit/controls/zt_upload_view";
import { SheetUtil } from "@/kit/overlays/sheet_util";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { answerOf, type CoverState } from "@/pages/page_kit/request";
import { itemSaved, type NextItemStep } from "@/pages/part_report/report_common/item_saved";
import type { PageContext } from "@/platform/framework";
import { ports } from "@/platform/ports";
import { R } from "@/r";
import { Routes, TransitionType } from "@/routes";
import { ImageCacheManager } from "@/utils/image_cache_manager";
import { LocalPhotos } from "./local_photos";

export const PHOTO_SHEET_TITLE = "请选择";

/** One photograph of an item: its caption, the field it is saved under, what was picked and where it went. */
export interface PhotoSlot {
  readonly title: string;
  readonly key: string;
  /** The uploaded photograph's address; none until an upload of the current photograph succeeds. */
  url?: string;
  /** The photograph: a local picture's reference or, in review mode, the stored address. */
  file?: string;
}

export function photoSlot(title: string, key: string, file: string | undefined): PhotoSlot {
  return { title, key, file, url: undefined };
}

/** A page of photograph slots. The slots are changed in place; every copy of the state shares them. */
export interface PhotoPageState extends CoverState {
  readonly assessDataId: string | undefined;
  readonly review: boolean;
  readonly photos: readonly PhotoSlot[];
}

/**
 * Where a photograph's text is drawn from: a local picture kept by this app, an http(s) address (through the
 * image cache) or an image of the app's asset table; anything else draws nothing.
 */
export function photoSource(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  if (LocalPhotos.has(text)) return text;
  if (text.startsWith("http")) return networkUrl(ImageCacheManager.instance.imageUrl(text));
  return (Object.values(R) as unknown[]).includes(text) ? text : null;
}

/** Puts a new photograph into a slot. Its earlier upload was of another picture, so the slot has no address. */
export function setPhoto(slot: PhotoSlot, file: string): void {
  slot.file = file;
  slot.url = undefined;
}

/** The sheet "请选择", then the picker; the picked photograph's local reference, kept by `ctx`'s page, or null. */
export async function pickPhoto(ctx: PageContext): Promise<string | null> {
  const pick = async (signal: AbortSignal) => {
    const row = await SheetUtil.showTextList(ctx, [...PHOTO_CHOICES], { title: PHOTO_SHEET_TITLE });
    if ((row !== 0 && row !== 1) || signal.aborted) return null;
    return ports.imagePicker.pickImage(row === 0 ? "camera" : "gallery");
  };
  const picked = await ctx.task("photo pick", "leading", pick);
  if (!picked.done || !picked.value) return null;
  return LocalPhotos.keep(ctx, picked.value.file);
}

/** Takes or chooses a photograph for `slot`. */
export async function choosePhoto(ctx: PageContext<PhotoPageState>, slot: PhotoSlot): Promise<void> {
  // A photograph comes only while the page is open.
  const ref = await pickPhoto(ctx);
  if (ref === null) return;
  setPhoto(slot, ref);
  ctx.redraw();
}

/** Opens the review page on `slot`; a photograph it hands back becomes the slot's. */
export async function reviewPhoto(ctx: PageContext<PhotoPageState>, slot: PhotoSlot): Promise<void> {
  const result = await Routes.pushPage(ctx, "page/report/mouth/review", {
    args: { title: slot.title, image: slot.file, review: ctx.state.review },
    transition: TransitionType.nativeModal,
  });
  // Every review opened hands its pick back, so none is superseded; a page closed meanwhile takes nothing.
  if (typeof result !== "string" || !ctx.alive) return;
  LocalPhotos.adopt(ctx, result);
  setPhoto(slot, result);
  ctx.redraw();
}

function uploadLocal(ref: string | undefined): Promise<ResponseEntity<JsonMap>> {
  const file = LocalPhotos.fileOf(ref);
  // Only pictures picked in this app are read; anything else fails as an unreadable file would.
  if (!file) return Promise.reject(new Error("the photograph is no local picture of the app"));
  return CommonApi.uploadFile(file);
}

/**
 * Uploads, all at once, every slot without an address; each failure shows its message (an answer 200 without an
 * address is one). A slot whose photograph changed while its upload ran keeps no address: the new photograph is
 * uploaded next time.
 */
async function uploadMissing(ctx: PageContext, slots: readonly PhotoSlot[]): Promise<void> {
  await Promise.all(
    slots
      .filter((slot) => !slot.url)
      .map(async (slot) => {
        const ref = slot.file;
        const answer = await answerOf(() => uploadLocal(ref), "upload");
        // The uploads run past the page's close (the save may follow); a closed page shows nothing.
        if (!ctx.alive) return;
        if (answer.code !== 200) {
          ToastUtil.show(ctx, answer.msg);
          return;
        }
        const url = uploadedUrl(answer);
        if (url === null) {
          // A success that names no stored file stored nothing: the photograph stays for the next "上传".
          ToastUtil.show(ctx, NO_URL_MESSAGE);
          return;
        }
        if (slot.file === ref) slot.url = url;
      }),
  );
}

/**
 * "上传": the uploads, then `save` with the slots' addresses and, on 200, the next-item dialog leading to the
 * item of `next`. Taps while it runs are ignored; the loading cover stays until the dialog has closed.
 */
export async function uploadAndSave(
  ctx: PageContext<PhotoPageState>,
  save: (state: PhotoPageState) => Promise<ResponseEntity<unknown>>,
  next: NextItemStep,
): Promise<void> {
  // The run outlives the page: a save that reached the service still leads to the tab's refresh.
  const run = async () => {
    ctx.state.isLoading = true;
    ctx.redraw();
    try {
      await uploadMissing(ctx, ctx.state.photos);
      if (!ctx.alive || ctx.state.photos.some((slot) => !slot.url)) return;
      const answer = await answerOf(() => save(ctx.state), "save");
      if (answer.code !== 200) {
        // Only a page still open shows why the save failed.
        if (ctx.alive) ToastUtil.show(ctx, answer.msg);
        return;
      }
      // Also when the page was left meanwhile: the item is saved, so the tab must follow.
      const assessDataId = ctx.state.assessDataId;
      await itemSaved(ctx, assessDataId ? { step: next, assessDataId } : null);
    } finally {
      if (ctx.alive) {
        ctx.state.isLoading = false;
        ctx.redraw();
      }
    }
  };
  await ctx.task("upload", "leading", run, { outlivesPage: true });
}
