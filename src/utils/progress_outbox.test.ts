/*
 * Exercises ProgressOutbox against an in-memory file backend and a scripted PlanApi.updateInfo:
 * `answers` decides what the service gives next, and `sent` records what it was asked. The tests
 * send or resend under a faked date, then check the returned value, the calls made and whether the
 * outbox file still exists. The outbox's queue and generation counter live in its module and carry
 * over between tests, while the files, `sent` and `answers` start afresh before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MSG_NETWORK, MSG_OFFLINE } from "@/api/base_api";
import type { JsonMap } from "@/api/entity_api";
import { PlanApi, type PlanProgress } from "@/api/plan_api";
import { ResponseEntity } from "@/entities/response/response_entity";
import { Log } from "@/log";
import { setPortsForTests } from "@/platform/ports";
import { MemoryFileBackend, memoryStorage } from "@/platform/storage/storage.fake";
import { OUTBOX_FILE, ProgressOutbox } from "./progress_outbox";

type Answer = ResponseEntity<JsonMap>;
const answer = (code: number, msg = "") => new ResponseEntity<JsonMap>({ code, msg });
const OK = answer(200);
/**
 * Both failures share code 404 with the "Unknown" answer used below; only their messages make
 * isTransferFailure true.
 */
const OFFLINE = answer(404, MSG_OFFLINE);
const BROKEN = answer(404, MSG_NETWORK);

/**
 * Leaves planTime out, so that ProgressOutbox.send has to fill in the day.
 */
const report = (videoId: string, process: number, isOver = false): PlanProgress => ({
  videoId,
  planId: `plan-${videoId}`,
  isOver,
  process,
});

let files: MemoryFileBackend;
/** What each call to the service was asked to send, in order. */
let sent: PlanProgress[];
/** The answers the service gives next, in order; OK once they run out. */
let answers: (Answer | Error)[];

beforeEach(() => {
  files = new MemoryFileBackend();
  setPortsForTests({ storage: memoryStorage({ files }) });
  vi.spyOn(Log, "d").mockImplementation(() => {});
  vi.spyOn(console, "log").mockImplementation(() => {});
  sent = [];
  answers = [];
  // The outbox imports the plan client dynamically, but gets the same PlanApi object, so this spy
  // catches its calls too.
  vi.spyOn(PlanApi, "updateInfo").mockImplementation(async (progress) => {
    // Recorded before the outcome is chosen, so a call that throws counts as sent as well.
    sent.push(progress);
    const next = answers.shift() ?? OK;
    if (next instanceof Error) throw next;
    return next;
  });
  // Only Date is replaced; setTimeout stays real. The clock starts ten minutes before midnight on
  // 9 March 2026 (month index 2), so a test can move to the next day and see which day a report
  // carries.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date(2026, 2, 9, 23, 50));
});

afterEach(() => {
  vi.useRealTimers();
});

const days = () => sent.map((p) => `${p.videoId}@${p.planTime}`);

describe("kept progress reports", () => {
  // The third column says whether the report must be kept: true only where no answer came from the
  // service. A refusal with code 0 counts as answered, just like a success.
  it.each([
    ["no connection", OFFLINE, true],
    ["a failed transfer", BROKEN, true],
    ["a call that throws", new Error("socket hang up"), true],
    ["a refusal", answer(0, "参数错误"), false],
    ["an unreadable answer", answer(404, "Unknown"), false],
    ["a success", OK, false],
  ])("%s: kept %s, and sent again once with the fields it first had", async (_case, first, kept) => {
    answers = [first];
    const result = await ProgressOutbox.send("u1", report("A", 40));
    // A thrown error reaches the caller as an answer with code 404, because the outbox catches it
    // and builds the network failure itself.
    expect(result.code).toBe(first instanceof Error ? 404 : first.code);

    // The next day, the tab loads twice.
    vi.setSystemTime(new Date(2026, 2, 10, 8, 0));
    expect(await ProgressOutbox.resend("u1")).toBe(kept ? 1 : 0);
    expect(await ProgressOutbox.resend("u1")).toBe(0);
    // Still dated the 9th although the resend ran on the 10th: the day is fixed when the report is
    // first made.
    const firstSent = { ...report("A", 40), planTime: "2026-03-09" };
    expect(sent).toEqual(kept ? [firstSent, firstSent] : [firstSent]);
    // Gone in both cases: a kept report's file is deleted once its list is empty, and an answered
    // report never creates one.
    expect(await files.exists(OUTBOX_FILE)).toBe(false);
  });

  it("sends the kept reports in order, stops at the first that still cannot go, and keeps the rest in order", async () => {
    answers = [BROKEN, BROKEN, OFFLINE];
    await ProgressOutbox.send("u1", report("A", 40));
    await ProgressOutbox.send("u1", report("A", 96, true));
    await ProgressOutbox.send("u1", report("B", 10));
    // A behind B and C: only A went out each time, and B and C were kept without being tried.
    expect(days()).toEqual(["A@2026-03-09", "A@2026-03-09", "A@2026-03-09"]);

    sent = [];
    // A at 40 is answered and leaves the list; A at 96 then fails and stops the run, so B is not
    // tried and the count is 1.
    answers = [OK, BROKEN];
    expect(await ProgressOutbox.resend("u1")).toBe(1);
    sent = [];
    // A refused report is answered and not kept; the resend goes on with the next one.
    answers = [answer(0, "已记录")];
    expect(await ProgressOutbox.resend("u1")).toBe(2);
    expect(sent.map((p) => [p.videoId, p.process, p.isOver])).toEqual([
      ["A", 96, true],
      ["B", 10, false],
    ]);
    expect(await files.exists(OUTBOX_FILE)).toBe(false);
  });

  it("sends a new report only after the kept ones, so that it never overtakes them", async () => {
    answers = [BROKEN];
    await ProgressOutbox.send("u1", report("A", 40));
    sent = [];
    // The script is used up, so the kept 40 now gets OK during the flush, and only then is 96
    // posted.
    expect((await ProgressOutbox.send("u1", report("A", 96, true))).code).toBe(200);
    expect(sent.map((p) => p.process)).toEqual([40, 96]);
    expect(await ProgressOutbox.resend("u1")).toBe(0);
  });

  it("sends each kept report once when the tab and the player load together", async () => {
    answers = [BROKEN, BROKEN];
    await ProgressOutbox.send("u1", report("A", 40));
    await ProgressOutbox.send("u1", report("B", 50));
    sent = [];
    // Both calls start at once but queue up: the first empties the list, and the second reads the
    // file afterwards and finds nothing.
    const counts = await Promise.all([ProgressOutbox.resend("u1"), ProgressOutbox.resend("u1")]);
    expect(counts).toEqual([2, 0]);
    expect(sent.map((p) => p.videoId)).toEqual(["A", "B"]);
  });

  it("keeps the reports per patient: another patient sends none of them, and without a uuid nothing is kept", async () => {
    answers = [BROKEN, BROKEN];
    await ProgressOutbox.send("u1", report("A", 40));
    sent = [];
    // Asking for another owner reads as no reports and writes nothing, so u1's report is still
    // there for the last check.
    expect(await ProgressOutbox.resend("u2")).toBe(0);
    await ProgressOutbox.send(undefined, report("B", 50));
    expect(await ProgressOutbox.resend(undefined)).toBe(0);
    expect(sent.map((p) => p.videoId)).toEqual(["B"]);
    expect(await ProgressOutbox.resend("u1")).toBe(1);
  });

  it("forgets every report at sign-out, also one whose failure comes after it", async () => {
    answers = [BROKEN];
    await ProgressOutbox.send("u1", report("A", 40));
    let fail: (a: Answer) => void = () => {};
    // Holds the next call open until `fail` is called, so the sign-out can fall in the middle of a
    // resend.
    vi.mocked(PlanApi.updateInfo).mockImplementationOnce(() => new Promise((resolve) => (fail = resolve)));
    const pending = ProgressOutbox.resend("u1");
    // Waits until the resend has reached the service (the first send was call one); before that,
    // `fail` is still the empty function.
    await vi.waitFor(() => expect(PlanApi.updateInfo).toHaveBeenCalledTimes(2));
    // Clearing raises the generation at once, but its delete queues behind the pending resend,
    // which must therefore be released before both can finish.
    const cleared = ProgressOutbox.clear();
    fail(BROKEN);
    await Promise.all([pending, cleared]);
    expect(await files.exists(OUTBOX_FILE)).toBe(false);
    sent = [];
    expect(await ProgressOutbox.resend("u1")).toBe(0);
    expect(sent).toEqual([]);
  });

  // The three cases stop at different points: JSON.parse throws, `reports` is not an array, and
  // the entry check filters out each element.
  it.each([
    ["not JSON", "{"],
    ["no list", '{"owner":"u1","reports":7}'],
    ["entries of the wrong kind", '{"owner":"u1","reports":[{"videoId":1},null,{"planTime":"x"}]}'],
  ])("reads a file with %s as no reports", async (_case, text) => {
    await files.writeText(OUTBOX_FILE, text);
    expect(await ProgressOutbox.resend("u1")).toBe(0);
    expect(sent).toEqual([]);
  });
});
