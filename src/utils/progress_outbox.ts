// Training progress reports that did not reach the service: kept on the phone for the patient who trained, and
// sent again, oldest first, before any newer report, so that the service ends with the latest values. A report
// holds absolute values (percent watched, finished or not, for its day), so sending again one that the service
// never got is harmless; one that the service answered, even with a refusal, is never sent again.
import { MSG_NETWORK, MSG_OFFLINE } from "@/api/base_api";
import type { JsonMap } from "@/api/entity_api";
import type { PlanProgress } from "@/api/plan_api";
import { DataStore } from "@/data_store";
import { ResponseEntity } from "@/entities/response/response_entity";
import { Log } from "@/log";
import { StringUtil } from "@/utils/string_util";

/** The file in the app's private data directory. */
export const OUTBOX_FILE = "plan_progress_outbox";

/** A report as first made: its day is fixed then, not when it is sent again. */
type KeptReport = PlanProgress & { planTime: string };

interface Outbox {
  /** The patient whose training the reports are (the user's uuid). */
  owner: string;
  reports: KeptReport[];
}

/** An answer that never came from the service: no connection, or a transfer that failed. */
export function isTransferFailure(answer: ResponseEntity<unknown>): boolean {
  return answer.code === 404 && (answer.msg === MSG_NETWORK || answer.msg === MSG_OFFLINE);
}

function isKeptReport(value: unknown): value is KeptReport {
  if (typeof value !== "object" || value === null) return false;
  const r = value as Record<string, unknown>;
  return (
    typeof r.videoId === "string" &&
    typeof r.planId === "string" &&
    typeof r.isOver === "boolean" &&
    Number.isSafeInteger(r.process) &&
    typeof r.planTime === "string" &&
    /^\d{4}-\d{2}-\d{2}$/.test(r.planTime)
  );
}

/** The kept reports of `owner`; those of anyone else count as none. */
async function read(owner: string): Promise<KeptReport[]> {
  const text = await DataStore.readFile(OUTBOX_FILE);
  if (text === null || text === "") return [];
  try {
    const box = JSON.parse(text) as Partial<Outbox> | null;
    if (box?.owner !== owner || !Array.isArray(box.reports)) return [];
    return box.reports.filter(isKeptReport);
  } catch {
    Log.d("kept progress reports unreadable, dropped");
    return [];
  }
}

async function write(owner: string, reports: KeptReport[]): Promise<void> {
  if (reports.length === 0) await DataStore.deleteFile(OUTBOX_FILE);
  else if (!(await DataStore.writeFile(OUTBOX_FILE, JSON.stringify({ owner, reports } satisfies Outbox))))
    Log.d("keeping the progress reports failed");
}

async function post(report: KeptReport): Promise<ResponseEntity<JsonMap>> {
  try {
    // The plan's client comes with the training pages; sign-out, which reaches this module, must not wait for it.
    const { PlanApi } = await import("@/api/plan_api");
    return await PlanApi.updateInfo(report);
  } catch (error) {
    Log.d(`the progress report failed: ${String(error)}`);
    return new ResponseEntity<JsonMap>({ code: 404, msg: MSG_NETWORK });
  }
}

/** One operation at a time, in call order, so that no report goes twice or overtakes an older one. */
let queue: Promise<unknown> = Promise.resolve();
/** Grows at every sign-out: work begun for the previous patient then writes nothing. */
let generation = 0;

function inOrder<T>(work: () => Promise<T>): Promise<T> {
  const result = queue.then(work, work);
  queue = result.catch(() => {});
  return result;
}

/**
 * Sends the kept reports from the oldest on, until one meets a transfer failure (it and the later ones stay).
 * Answers the reports the service answered and the ones left.
 */
async function flush(owner: string, started: number): Promise<{ answered: number; left: KeptReport[] }> {
  const left = await read(owner);
  let answered = 0;
  while (left.length > 0 && generation === started) {
    const answer = await post(left[0]);
    if (generation !== started || isTransferFailure(answer)) break;
    if (answer.code !== 200) Log.d(`a kept progress report was refused: ${answer.msg ?? ""}`);
    left.shift();
    answered++;
    await write(owner, left);
  }
  return { answered, left };
}

export class ProgressOutbox {
  /**
   * Sends a new report for `owner` (the user's uuid) after the ones kept before it. A report that meets a
   * transfer failure, or that waits behind a kept one that still cannot be sent, is kept; without an owner
   * nothing is kept. Answers the service's answer, or the transfer failure.
   */
  static send(owner: string | null | undefined, progress: PlanProgress): Promise<ResponseEntity<JsonMap>> {
    const report: KeptReport = { ...progress, planTime: progress.planTime ?? StringUtil.formatDay(new Date()) };
    if (!owner) return post(report);
    const started = generation;
    return inOrder(async () => {
      const { left } = await flush(owner, started);
      if (generation !== started) return new ResponseEntity<JsonMap>({ code: 404, msg: MSG_NETWORK });
      const answer =
        left.length > 0 ? new ResponseEntity<JsonMap>({ code: 404, msg: MSG_NETWORK }) : await post(report);
      if (generation === started && isTransferFailure(answer)) await write(owner, [...left, report]);
      return answer;
    });
  }

  /** Sends again the reports kept for `owner`, oldest first; answers how many the service answered. */
  static resend(owner: string | null | undefined): Promise<number> {
    if (!owner) return Promise.resolve(0);
    const started = generation;
    return inOrder(async () => (await flush(owner, started)).answered);
  }

  /** Forgets every kept report (at sign-out); work under way for the previous patient writes nothing more. */
  static clear(): Promise<void> {
    generation++;
    return inOrder(async () => {
      await DataStore.deleteFile(OUTBOX_FILE);
    });
  }
}
