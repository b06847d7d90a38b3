import type { VideoEntity } from "@/entities/video_entity";
import { describe, Log } from "@/log";
import { answerOf, once } from "@/pages/page_kit/request";
import { resendKeptProgress, sendProgress } from "@/pages/part_train/train_common/kept_progress";
import { TrainActionCreator } from "@/pages/part_train/train_page/action";
import { effectsOf, Lifecycle, type PageContext } from "@/platform/framework";
import type { VideoPlayer } from "@/platform/media/video_player";
import { ports } from "@/platform/ports";
import { Routes, TransitionType } from "@/routes";
import { DialogAction } from "@/utils/dialog_util";
import { playableAddress } from "@/utils/web_address";
import { TrainPlayActionCreator, trainPlayActions } from "./action";
import { TrainPlayDialogs } from "./dialogs";
import type { TrainPlayState } from "./state";

type Ctx = PageContext<TrainPlayState>;

/** The resource key of the page's one player. */
export const PLAYER = "player";

/** The video counts as done this many whole seconds before its end. */
const DONE_MARGIN_S = 2;

export function playerOf(ctx: Ctx): VideoPlayer | undefined {
  return ctx.resources.get<VideoPlayer>(PLAYER);
}

const whole = (seconds: number | undefined) => Math.trunc(seconds ?? 0);

/** Whole percent of the video played; a video shorter than a second counts as watched to the end. */
export function reportedProcess(positionSec: number, durationSec: number): number {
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
  ctx.broadcast(TrainActionCreator.onRefresh());
  return resp.code === 200;
}

function onPlayerNotice(ctx: Ctx, player: VideoPlayer): void {
  if (!ctx.alive) return;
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
  player.addListener(() => onPlayerNotice(ctx, player));
  try {
    await player.initialize();
  } catch (error) {
    // The cover stays and the clock reads 0; leaving still works.
    Log.d(`video cannot be played: ${describe(error)}`);
    return;
  }
  if (!ctx.alive) return;
  ctx.state.media = player.value;
  ctx.redraw();
  const process = video.process;
  if (process !== undefined && process !== null) {
    await player.seekTo(Math.trunc((whole(player.value.duration) * process) / 100));
    if (!ctx.alive) return;
  }
  await player.play();
}

async function onFinish(ctx: Ctx): Promise<void> {
  await updateRecord(ctx);
  if (!ctx.alive) return;
  if (ctx.state.isLastOfDay) {
    await TrainPlayDialogs.dayDone(ctx);
    if (ctx.alive) Routes.finish(ctx);
    return;
  }
  const choice = await TrainPlayDialogs.completion(ctx, ctx.state.canNext);
  if (!ctx.alive) return;
  if (choice === DialogAction.confirm) ctx.dispatch(TrainPlayActionCreator.onVideoNext());
  else Routes.finish(ctx);
}

async function replaceWith(ctx: Ctx, target: VideoEntity): Promise<void> {
  await updateRecord(ctx);
  if (!ctx.alive) return;
  const { training, isFinish, video } = ctx.state;
  let list = ctx.state.list;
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
  return once(ctx, "replace", () => replaceWith(ctx, target)).then(() => {});
}

export const trainPlayEffects = {
  ...effectsOf<TrainPlayState, typeof trainPlayActions>(trainPlayActions, {
    onExit: async (_action, ctx) => {
      await once(ctx, "exit", async () => {
        const player = playerOf(ctx);
        player?.pause();
        const state = ctx.state;
        if (!state.training || state.isFinish || whole(player?.value.position) === 0) {
          Routes.finish(ctx);
          return;
        }
        const choice = await TrainPlayDialogs.exit(ctx);
        if (!ctx.alive) return;
        if (choice === DialogAction.confirm) {
          await updateRecord(ctx);
          if (ctx.alive) Routes.finish(ctx);
        } else {
          await player?.play();
        }
      });
    },
    onGuide: async (_action, ctx) => {
      await once(ctx, "guide", async () => {
        const player = playerOf(ctx);
        const wasPlaying = player?.value.isPlaying ?? false;
        player?.pause();
        const answer = await Routes.pushPage(ctx, "page/train/guide", { args: { VideoEntity: ctx.state.video } });
        if (!ctx.alive) return;
        if (wasPlaying || answer === true) await player?.play();
      });
    },
    onVideoPlay: async (_action, ctx) => {
      const player = playerOf(ctx);
      if (player && !player.value.isPlaying) await player.play();
      else player?.pause();
      if (ctx.alive) ctx.redraw();
    },
    onVideoNext: (_action, ctx) => step(ctx, 1),
    onVideoPrev: (_action, ctx) => step(ctx, -1),
  }),
  [Lifecycle.initState]: (_action: unknown, ctx: Ctx) => {
    // The system back never pops the player by itself: it asks as "退出训练" does.
    const removeGuard = ctx.route?.addWillPopGuard(() => {
      ctx.dispatch(TrainPlayActionCreator.onExit());
      return false;
    });
    if (removeGuard) ctx.resources.onDispose(removeGuard);
    if (ctx.state.training) void resendKeptProgress(ctx);
    startPlayback(ctx).catch(logFailure("starting the video"));
  },
};
