import { CommonApi } from "@/api/common_api";
import { ReportApi } from "@/api/report_api";
import { NO_URL_MESSAGE, uploadedUrl } from "@/kit/controls/zt_upload_view";
import { ZTWaterRippleState } from "@/kit/controls/zt_water_ripple";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { Log } from "@/log";
import { answerOf, toastFailedLoad } from "@/pages/page_kit/request";
import { Lifecycle, type PageContext } from "@/platform/framework";
import { resourceSlot } from "@/platform/framework/resources";
import type { AudioPlayer } from "@/platform/media/audio_player";
import { ports } from "@/platform/ports";
import { itemSaved } from "../../report_common/item_saved";
import { reportAudioPlayRoute } from "./route";
import type { ReportAudioPlayState } from "./state";

type Ctx = PageContext<ReportAudioPlayState>;

const PLAYER = resourceSlot<AudioPlayer>("player");
/** How long the first play runs before the length is read. */
export const PREPARE_WAIT_MS = 2000;

const playerOf = (ctx: Ctx) => ctx.resources.get(PLAYER);

function listen(ctx: Ctx, player: AudioPlayer): void {
  const unsubscribe = [
    player.onPosition((ms) => {
      if (ctx.state.isDispose) return;
      // Milliseconds are cut to whole seconds, so 3400 becomes 3. The notifier carries the value
      // to the progress area, which is why no page redraw is requested here.
      const seconds = Math.trunc(ms / 1000);
      ctx.state.position = seconds;
      ctx.state.counterController.value = seconds;
    }),
    player.onState((state) => {
      Log.d(`Current player state: ${state}`);
      ctx.state.audioState = state;
      // Every player state except playing stops the ripple.
      ctx.state.rippleController.value = state === "playing" ? ZTWaterRippleState.play : ZTWaterRippleState.stop;
      ctx.redraw();
    }),
    player.onCompletion(() => {
      Log.d("onPlayerCompletion");
      ctx.redraw();
    }),
  ];
  ctx.resources.onDispose(() => {
    for (const stop of unsubscribe) stop();
  });
}

/** The first play: plays, and once the length is known shows the progress. */
async function prepare(ctx: Ctx, player: AudioPlayer, path: string, signal: AbortSignal): Promise<void> {
  const local = !ctx.state.review;
  const result = await player.play(local ? { local: path } : { url: path });
  Log.d(`play ${path} => isLocal(${local}) ret => ${result}`);
  if (!(await ctx.sleep(PREPARE_WAIT_MS))) return;
  const ms = await player.getDuration();
  if (signal.aborted) return;
  ctx.state.duration = Math.trunc(Math.abs(ms) / 1000);
  Log.d(`duration: ${ctx.state.duration}`);
  ctx.state.isPrepare = true;
}

/**
 * Uploads the recording and saves its address; true once the save was answered with 200, also when the page
 * was left while the save ran (the item is saved, so the tab must follow). An upload that names no stored file
 * fails as any other: its message shows, nothing is saved and the recording stays for the next "上传".
 */
async function uploadAndSave(ctx: Ctx): Promise<boolean> {
  const path = ctx.state.filePath ?? "";
  const upload = await answerOf(() => CommonApi.uploadFile({ path }, { isPublic: false }), "recording upload");
  // The upload runs past the page's close; a page left meanwhile saves nothing.
  if (!ctx.alive) return false;
  const url = uploadedUrl(upload);
  if (url === null) {
    ToastUtil.show(ctx, upload.code === 200 ? NO_URL_MESSAGE : upload.msg);
    return false;
  }
  const save = await answerOf(() => ReportApi.audioSave(ctx.state.assessDataId ?? "", url), "audio save");
  if (save.code !== 200) {
    // The save outlives the page: its failure shows only on a page still open.
    if (ctx.alive) ToastUtil.show(ctx, save.msg);
    return false;
  }
  return true;
}

export const reportAudioPlayEffects = reportAudioPlayRoute.effects<ReportAudioPlayState>({
  action: () => {},
  onPlay: async (_action, ctx) => {
    const player = playerOf(ctx);
    if (!player) return;
    if (player.state === "playing") {
      await player.pause();
      return;
    }
    if (player.state === "paused") {
      await player.resume();
      return;
    }
    if (!ctx.state.isPrepare) {
      const path = ctx.state.filePath;
      // A review opened before its record loaded has no address: nothing to play.
      if (!path) return;
      // A second tap while the first play waits for the length (after a failed play) starts nothing more.
      const prepared = await ctx.task("first play", "leading", (signal) => prepare(ctx, player, path, signal));
      if (!prepared.done) return;
    }
    void player.seek(0);
    void player.resume();
    ctx.redraw();
  },
  onUpload: async (_action, ctx) => {
    // The save outlives the page (the tab must follow a saved item), so the page's close is checked by hand.
    const upload = async () => {
      const player = playerOf(ctx);
      if (player?.state === "playing") await player.pause();
      if (!ctx.alive) return;
      ctx.state.isLoading = true;
      ctx.redraw();
      try {
        if (!(await uploadAndSave(ctx))) return;
        const id = ctx.state.assessDataId;
        await itemSaved(ctx, id ? { step: 5, assessDataId: id } : null);
      } finally {
        if (ctx.alive) {
          ctx.state.isLoading = false;
          ctx.redraw();
        }
      }
    };
    await ctx.task("upload", "leading", upload, { outlivesPage: true });
  },

  [Lifecycle.initState]: async (_action: unknown, ctx: Ctx) => {
    const player = ctx.resources.own(ports.audioPlayer.create(), (p) => p.release(), PLAYER);
    ctx.resources.onDispose(() => {
      ctx.state.isDispose = true;
    });
    listen(ctx, player);
    player.setReleaseMode("stop");
    const id = ctx.state.assessDataId ?? "";
    const text = await ctx.task("reading text", "latest", (signal) =>
      answerOf(() => ReportApi.getAudioText(id, signal), "reading text"),
    );
    if (!text.done) return;
    const answer = text.value;
    // Only a review shows the text, so only a review says that it did not come.
    if (ctx.state.review) toastFailedLoad(ctx, answer);
    if (answer.code === 200) {
      const text = answer.data?.copywriting;
      ctx.state.copywriting = typeof text === "string" ? text : null;
    }
    ctx.redraw();
  },
});
