import { ReportApi } from "@/api/report_api";
import { DataCache } from "@/data_cache";
import { Log } from "@/log";
import { answerOf } from "@/pages/page_kit/request";
import { Lifecycle, type PageContext } from "@/platform/framework";
import { resourceSlot } from "@/platform/framework/resources";
import type { AudioRecorder } from "@/platform/media/recorder";
import { ports } from "@/platform/ports";
import { Routes } from "@/routes";
import { reportAudioRecordRoute } from "./route";
import type { ReportAudioRecordState } from "./state";

type Ctx = PageContext<ReportAudioRecordState>;

const RECORDER = resourceSlot<AudioRecorder>("recorder");
const TIMER = "timer";
/** Start, pause, resume, retry and confirm: one at a time, later taps ignored while one runs. */
const CONTROLS = "recorder controls";
/** The readings of the current recording: preparing a new one or ending it supersedes them. */
const READINGS = "recording readings";
export const SAMPLE_RATE = 16_000;

const recorderOf = (ctx: Ctx) => ctx.resources.get(RECORDER);

/**
 * Starts the readings of a new recording and answers their signal: the readings of the one before end here, and
 * a reading whose signal has aborted (the recording ended, or the page closed) arrives too late and is dropped.
 */
function newReadings(ctx: Ctx): AbortSignal {
  let readings = AbortSignal.abort();
  void ctx.task(READINGS, "latest", (signal) => {
    readings = signal;
    return new Promise<void>((ended) => signal.addEventListener("abort", () => ended(), { once: true }));
  });
  ctx.state.readings = readings;
  return readings;
}

/** The file name of a new recording: microseconds since the epoch. */
function recordingName(): string {
  return `${Date.now() * 1000}.wav`;
}

/** Prepares a new recording into a new file; false when the recorder could not be made (the button turns grey). */
async function prepare(ctx: Ctx): Promise<boolean> {
  const readings = newReadings(ctx);
  try {
    const path = await DataCache.getFilePath(recordingName());
    if (await ports.storage.files.exists(path)) await ports.storage.files.delete(path);
    const recorder = await ports.recorder.create(path, { format: "wav", sampleRate: SAMPLE_RATE });
    // Handing it over after the page closed releases it at once.
    ctx.resources.own(recorder, (r) => r.close(), RECORDER);
    const record = await recorder.current();
    if (readings.aborted) return false;
    ctx.state.recording = record;
    ctx.redraw();
    return true;
  } catch (error) {
    Log.d(`recorder not prepared: ${String(error)}`);
    if (ctx.signal.aborted) return false;
    ctx.resources.release(RECORDER);
    ctx.state.recording = null;
    ctx.redraw();
    return false;
  }
}

/** Reads the recorder into `recording` and redraws, unless the reading belongs to an ended recording. */
async function read(ctx: Ctx, readings: AbortSignal, recorder: AudioRecorder): Promise<void> {
  const record = await recorder.current();
  if (readings.aborted) return;
  ctx.state.recording = record;
  ctx.redraw();
}

/** The one-second reading: only the clock is drawn again. */
async function tick(ctx: Ctx, readings: AbortSignal, recorder: AudioRecorder): Promise<void> {
  const record = await recorder.current();
  if (readings.aborted) return;
  ctx.state.recording = record;
  ctx.state.counterController.value = Math.trunc(record.duration / 1000);
  if (record.status === "stopped") ctx.resources.release(TIMER);
}

/** Ends the readings of the current recording: its timer stops and readings still on their way are dropped. */
function endReadings(ctx: Ctx): void {
  newReadings(ctx);
  ctx.resources.release(TIMER);
}

export const reportAudioRecordEffects = reportAudioRecordRoute.effects<ReportAudioRecordState>({
  action: () => {},
  onRecord: async (_action, ctx) => {
    Log.d(`recording status => ${ctx.state.recording?.status ?? "null"}`);
    await ctx.task(CONTROLS, "leading", async () => {
      const recorder = recorderOf(ctx);
      const status = ctx.state.recording?.status;
      const readings = ctx.state.readings;
      if (!recorder) {
        ctx.redraw();
        return;
      }
      switch (status) {
        case "initialized":
          await recorder.start();
          if (readings.aborted) return;
          ctx.resources.every(1000, () => void tick(ctx, readings, recorder), TIMER);
          ctx.state.counterController.value = 0;
          if (await ctx.sleep(1000)) await read(ctx, readings, recorder);
          return;
        case "recording":
          await recorder.pause();
          await read(ctx, readings, recorder);
          return;
        case "paused":
          await recorder.resume();
          await read(ctx, readings, recorder);
          return;
        default:
          ctx.redraw();
      }
    });
  },
  onRetry: async (_action, ctx) => {
    await ctx.task(CONTROLS, "leading", async (signal) => {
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
      if (!signal.aborted) await prepare(ctx);
    });
  },
  onConfirm: async (_action, ctx) => {
    await ctx.task(CONTROLS, "leading", async (signal) => {
      const recorder = recorderOf(ctx);
      if (!recorder || ctx.state.recording?.status !== "paused") return;
      endReadings(ctx);
      const record = await recorder.stop();
      if (signal.aborted) return;
      ctx.state.filePath = record.path;
      void Routes.pushPage(ctx, "page/report/audio/play", {
        args: { filePath: record.path, assess_data_id: ctx.state.assessDataId },
        replace: true,
      });
    });
  },

  [Lifecycle.initState]: async (_action: unknown, ctx: Ctx) => {
    if (!(await ctx.sleep(1000))) return;
    const granted = await ctx.task("permission", "leading", () =>
      ports.recorder.requestPermission().catch(() => false),
    );
    if (!granted.done) return;
    // A recorder that cannot be made ends the start-up there.
    if (granted.value && !(await prepare(ctx))) return;
    const id = ctx.state.assessDataId ?? "";
    const reading = await ctx.task("reading text", "latest", (signal) =>
      answerOf(() => ReportApi.getAudioText(id, signal), "reading text"),
    );
    if (!reading.done || reading.value.code !== 200) return;
    const text = reading.value.data?.copywriting;
    ctx.state.copywriting = typeof text === "string" ? text : null;
    ctx.redraw();
  },
});
