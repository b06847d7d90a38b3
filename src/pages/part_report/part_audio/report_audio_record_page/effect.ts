import { ReportApi } from "@/api/report_api";
import { DataCache } from "@/data_cache";
import { Log } from "@/log";
import { answerOf, once } from "@/pages/page_kit/request";
import { effectsOf, Lifecycle, type PageContext } from "@/platform/framework";

import type { AudioRecorder } from "@/platform/media/recorder";
import { ports } from "@/platform/ports";
import { Routes } from "@/routes";
import { reportAudioRecordActions } from "./action";
import type { ReportAudioRecordState } from "./state";

type Ctx = PageContext<ReportAudioRecordState>;

const RECORDER = "recorder";
const TIMER = "timer";
/** Start, pause, resume, retry and confirm: one at a time, later taps ignored while one runs. */
const CONTROLS = "recorder controls";
export const SAMPLE_RATE = 16_000;

function wait(ctx: Ctx, ms: number): Promise<void> {
  return new Promise((resolve) => ctx.resources.after(ms, resolve));
}

const recorderOf = (ctx: Ctx) => ctx.resources.get<AudioRecorder>(RECORDER);

/** The file name of a new recording: microseconds since the epoch. */
function recordingName(): string {
  return `${Date.now() * 1000}.wav`;
}

/** Prepares a new recording into a new file; false when the recorder could not be made (the button turns grey). */
async function prepare(ctx: Ctx): Promise<boolean> {
  const generation = ++ctx.state.generation;
  try {
    const path = await DataCache.getFilePath(recordingName());
    if (await ports.storage.files.exists(path)) await ports.storage.files.delete(path);
    const recorder = await ports.recorder.create(path, { format: "wav", sampleRate: SAMPLE_RATE });
    // Handing it over after the page closed releases it at once.
    ctx.resources.own(recorder, (r) => r.close(), RECORDER);
    const record = await recorder.current();
    if (!ctx.alive || generation !== ctx.state.generation) return false;
    ctx.state.recording = record;
    ctx.redraw();
    return true;
  } catch (error) {
    Log.d(`recorder not prepared: ${String(error)}`);
    if (!ctx.alive) return false;
    ctx.resources.release(RECORDER);
    ctx.state.recording = null;
    ctx.redraw();
    return false;
  }
}

/** Reads the recorder into `recording` and redraws, unless the reading belongs to an ended recording. */
async function read(ctx: Ctx, generation: number, recorder: AudioRecorder): Promise<void> {
  const record = await recorder.current();
  if (!ctx.alive || generation !== ctx.state.generation) return;
  ctx.state.recording = record;
  ctx.redraw();
}

/** The one-second reading: only the clock is drawn again. */
async function tick(ctx: Ctx, generation: number, recorder: AudioRecorder): Promise<void> {
  const record = await recorder.current();
  if (!ctx.alive || generation !== ctx.state.generation) return;
  ctx.state.recording = record;
  ctx.state.counterController.value = Math.trunc(record.duration / 1000);
  if (record.status === "stopped") ctx.resources.release(TIMER);
}

/** Ends the readings of the current recording: its timer stops and readings still on their way are dropped. */
function endReadings(ctx: Ctx): void {
  ctx.state.generation++;
  ctx.resources.release(TIMER);
}

export const reportAudioRecordEffects = {
  ...effectsOf<ReportAudioRecordState, typeof reportAudioRecordActions>(reportAudioRecordActions, {
    action: () => {},
    onRecord: async (_action, ctx) => {
      Log.d(`recording status => ${ctx.state.recording?.status ?? "null"}`);
      await once(ctx, CONTROLS, async () => {
        const recorder = recorderOf(ctx);
        const status = ctx.state.recording?.status;
        const generation = ctx.state.generation;
        if (!recorder) {
          ctx.redraw();
          return;
        }
        switch (status) {
          case "initialized":
            await recorder.start();
            if (!ctx.alive || generation !== ctx.state.generation) return;
            ctx.resources.every(1000, () => void tick(ctx, generation, recorder), TIMER);
            ctx.state.counterController.value = 0;
            await wait(ctx, 1000);
            await read(ctx, generation, recorder);
            return;
          case "recording":
            await recorder.pause();
            await read(ctx, generation, recorder);
            return;
          case "paused":
            await recorder.resume();
            await read(ctx, generation, recorder);
            return;
          default:
            ctx.redraw();
        }
      });
    },
    onRetry: async (_action, ctx) => {
      await once(ctx, CONTROLS, async () => {
        if (ctx.state.recording?.status !== "paused") return;
        ctx.redraw();
        endReadings(ctx);
        ctx.state.counterController.value = 0;
        // The paused recording ends first (its file stays in the folder), so only one holds the microphone.
        try {
          await recorderOf(ctx)?.stop();
        } catch (error) {
          Log.d(`recording not stopped: ${String(error)}`);
        }
        if (!ctx.alive) return;
        await prepare(ctx);
      });
    },
    onConfirm: async (_action, ctx) => {
      await once(ctx, CONTROLS, async () => {
        const recorder = recorderOf(ctx);
        if (!recorder || ctx.state.recording?.status !== "paused") return;
        endReadings(ctx);
        const record = await recorder.stop();
        if (!ctx.alive) return;
        ctx.state.filePath = record.path;
        void Routes.pushPage(ctx, "page/report/audio/play", {
          args: { filePath: record.path, assess_data_id: ctx.state.assessDataId },
          replace: true,
        });
      });
    },
  }),
  [Lifecycle.initState]: async (_action: unknown, ctx: Ctx) => {
    await wait(ctx, 1000);
    const granted = await ports.recorder.requestPermission().catch(() => false);
    if (!ctx.alive) return;
    // A recorder that cannot be made ends the start-up there.
    if (granted && !(await prepare(ctx))) return;
    if (!ctx.alive) return;
    const answer = await answerOf(() => ReportApi.getAudioText(ctx.state.assessDataId ?? ""), "reading text");
    if (!ctx.alive || answer.code !== 200) return;
    const text = answer.data?.copywriting;
    ctx.state.copywriting = typeof text === "string" ? text : null;
    ctx.redraw();
  },
};
