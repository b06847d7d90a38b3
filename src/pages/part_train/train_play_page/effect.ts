import type { VideoEntity } from "@/entities/video_entity";
import { DialogAction } from "@/kit/overlays/dialog_util";
import { describe, Log } from "@/log";
import { answerOf } from "@/pages/page_kit/request";
import { resendKeptProgress, sendProgress } from "@/pages/part_train/train_common/kept_progress";
import { trainRoute } from "@/pages/part_train/train_page/route";
import { Lifecycle, type PageContext, resourceSlot } from "@/platform/framework";
import type { VideoPlayer } from "@/platform/media/video_player";
import { ports } from "@/platform/ports";
import { Routes, TransitionType } from "@/routes";
import { playableAddress } from "@/utils/web_address";
import { TrainPlayDialogs } from "./dialogs";
import { trainPlayRoute } from "./route";
import type { TrainPlayState } from "./state";

type Ctx = PageContext<TrainPlayState>;

/** The page's one player. */
export const PLAYER = resourceSlot<VideoPlayer>("player");

/** The video counts as done this many whole seconds before its end. */
const DONE_MARGIN_S = 2;

export function playerOf(ctx: Ctx): VideoPlayer | undefined {
  return ctx.resources.get(PLAYER);
}

const whole = (seconds: number | undefined) => Math.trunc(seconds ?? 0);

/** Whole percent of the video played; a video shorter than a second counts as watched to the end. */
export function reportedProcess(positionSec: number, durationSec: number): number {
  // 30 s of 45 s gives 66, the fraction being dropped; the cap keeps a position past the duration
  // at 100.
  return durationSec > 0 ? Math.min(100, Math.trunc((positionSec * 100) / durationSec)) : 100;
}

function logFailure(what: string) {
  return (error: unknown) => Log.d(`${what} failed: ${describe(error)}`);
}

/** The progress report: training mode only, and only once at least a second has played. */
async function updateRecord(ctx: Ctx): Promise<boolean> {
  const state = ctx.state;
  if (!state.training) return false;
  const value = playerOf(ctx)?.value;
  const position = whole(value?.position);
  if (position === 0) return false;
  const { video, isFinish } = state;
  const progress = {
    videoId: video.id ?? "",
    planId: video.planId ?? "",
    isOver: isFinish,
    process: reportedProcess(position, whole(value?.duration)),
  };
  const resp = await answerOf(() => sendProgress(progress), "the progress report");
  ctx.broadcast(trainRoute.actions.onRefresh());
  return resp.code === 200;
}

function onPlayerNotice(ctx: Ctx, player: VideoPlayer): void {
  const state = ctx.state;
  const value = player.value;
  state.media = value;
  if (value.isPlaying) {
    state.elapsedSec = whole(value.position);
    const done = state.training && !state.isFinish && state.elapsedSec >= whole(value.duration) - DONE_MARGIN_S;
    if (done) {
      state.isFinish = true;
      onFinish(ctx).catch(logFailure("the end of the video"));
    }
  }
  ctx.redraw();
}

async function startPlayback(ctx: Ctx): Promise<void> {
  const video = ctx.state.video;
  Log.d(`video play => ${describe(video.toJson())}`);
  // Opened without a video (a path from the service may carry none): nothing to play.
  if (video.videoFile === undefined) return;
  // Only a web address or one of the app's assets is played; anything else fails as a bad address does.
  const address = playableAddress(video.videoFile);
  if (address === null) {
    Log.d("video cannot be played: not a web or asset address");
    return;
  }
  const player = ctx.resources.own(ports.video.create(address), (p) => p.dispose(), PLAYER);
  // The notices stop with the page, before its player is let go.
  ctx.resources.onDispose(player.addListener(() => onPlayerNotice(ctx, player)));
  const opened = await ctx.task("playback", "leading", async () => {
    try {
      await player.initialize();
      return true;
    } catch (error) {
      // The cover stays and the clock reads 0; leaving still works.
      Log.d(`video cannot be played: ${describe(error)}`);
      return false;
    }
  });
  if (!opened.done || !opened.value) return;
  ctx.state.media = player.value;
  ctx.redraw();
  const process = video.process;
  if (process !== undefined && process !== null) {
    const sought = await ctx.task("playback", "leading", () =>
      player.seekTo(Math.trunc((whole(player.value.duration) * process) / 100)),
    );
    if (!sought.done) return;
  }
  await player.play();
}

/** One of the player's dialogs; its answer is `done: false` when the page closed before the dialog did. */
function ask(ctx: Ctx, which: keyof typeof TrainPlayDialogs, dialog: () => Promise<DialogAction | null>) {
  return ctx.task(`${which} dialog`, "leading", dialog);
}

async function onFinish(ctx: Ctx): Promise<void> {
  // The report is sent and answered also when the page has closed meanwhile; only what follows needs the page.
  await updateRecord(ctx);
  if (!ctx.alive) return;
  if (ctx.state.isLastOfDay) {
    if ((await ask(ctx, "dayDone", () => TrainPlayDialogs.dayDone(ctx))).done) Routes.finish(ctx);
    return;
  }
  const choice = await ask(ctx, "completion", () => TrainPlayDialogs.completion(ctx, ctx.state.canNext));
  if (!choice.done) return;
  if (choice.value === DialogAction.confirm) ctx.dispatch(trainPlayRoute.actions.onVideoNext());
  else Routes.finish(ctx);
}

async function replaceWith(ctx: Ctx, target: VideoEntity): Promise<void> {
  // The report outlives the page; the next video opens only from a page still shown.
  await updateRecord(ctx);
  if (!ctx.alive) return;
  const { training, isFinish, video } = ctx.state;
  let list = ctx.state.list;
  // A finished video drops out of the list handed on: finishing b in a, b, c passes a, c. An
  // unfinished one stays and can be reached again.
  if (isFinish && list) list = list.filter((entry) => entry.id !== video.id);
  void Routes.pushPage(ctx, "page/train/play", {
    args: { VideoEntity: target, training, list },
    replace: true,
    transition: TransitionType.fadeIn,
  });
}

function step(ctx: Ctx, by: 1 | -1): Promise<void> {
  const target = ctx.state.list?.[ctx.state.videoIndex + by];
  if (!target) return Promise.resolve();
  return ctx.task("replace", "leading", () => replaceWith(ctx, target), { outlivesPage: true }).then(() => {});
}

export const trainPlayEffects = trainPlayRoute.effects<TrainPlayState>({
  onExit: async (_action, ctx) => {
    // The report on leaving outlives the page, so the whole exit does.
    await ctx.task(
      "exit",
      "leading",
      async () => {
        const player = playerOf(ctx);
        player?.pause();
        const state = ctx.state;
        if (!state.training || state.isFinish || whole(player?.value.position) === 0) {
          Routes.finish(ctx);
          return;
        }
        const choice = await ask(ctx, "exit", () => TrainPlayDialogs.exit(ctx));
        if (!choice.done) return;
        if (choice.value === DialogAction.confirm) {
          await updateRecord(ctx);
          // Reported also when the page closed meanwhile; only a page still shown is closed.
          if (ctx.alive) Routes.finish(ctx);
        } else {
          await player?.play();
        }
      },
      { outlivesPage: true },
    );
  },
  onGuide: async (_action, ctx) => {
    const player = playerOf(ctx);
    const resume = await ctx.task("guide", "leading", async () => {
      const wasPlaying = player?.value.isPlaying ?? false;
      player?.pause();
      const answer = await Routes.pushPage(ctx, "page/train/guide", { args: { VideoEntity: ctx.state.video } });
      return wasPlaying || answer === true;
    });
    if (resume.done && resume.value) await player?.play();
  },
  onVideoPlay: async (_action, ctx) => {
    const player = playerOf(ctx);
    const toggled = await ctx.task("toggle", "latest", async () => {
      if (player && !player.value.isPlaying) await player.play();
      else player?.pause();
    });
    if (toggled.done) ctx.redraw();
  },
  onVideoNext: (_action, ctx) => step(ctx, 1),
  onVideoPrev: (_action, ctx) => step(ctx, -1),

  [Lifecycle.initState]: (_action: unknown, ctx: Ctx) => {
    // The system back never pops the player by itself: it asks as "退出训练" does.
    const removeGuard = ctx.route?.addWillPopGuard(() => {
      ctx.dispatch(trainPlayRoute.actions.onExit());
      return false;
    });
    if (removeGuard) ctx.resources.onDispose(removeGuard);
    if (ctx.state.training) void resendKeptProgress(ctx);
    startPlayback(ctx).catch(logFailure("starting the video"));
  },
});
