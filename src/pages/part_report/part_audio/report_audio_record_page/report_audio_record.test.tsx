import { act, fireEvent } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ReportApi } from "@/api/report_api";
import { ResponseEntity } from "@/entities/response/response_entity";
import { FakeRecorderPort } from "@/platform/media/recorder.fake";
import type { MemoryFileBackend } from "@/platform/storage/storage.fake";
import { Routes } from "@/routes";
import type { OpenedPage } from "@/test/page_test_kit";
import { advance, fakeClock, fakePorts, fakeStorage, openPage } from "@/test/page_test_kit";
import { reportAudioRecordPage } from "./page";
import type { ReportAudioRecordState } from "./state";
import { clockText } from "./view";

vi.mock("@/routes", async (original) => ({
  ...(await original<typeof import("@/routes")>()),
  Routes: { pushPage: vi.fn(() => Promise.resolve()), finish: vi.fn() },
}));
vi.mock("@/api/report_api", async (original) => ({
  ...(await original<typeof import("@/api/report_api")>()),
  ReportApi: { getAudioText: vi.fn() },
}));

const TEXT = "春天来了，小草从地下探出头来。";
let port: FakeRecorderPort;
let files: MemoryFileBackend;

beforeEach(async () => {
  vi.clearAllMocks();
  fakeClock({ now: new Date("2026-12-26T10:00:00+08:00") });
  files = (await fakeStorage()).files;
  port = new FakeRecorderPort(files);
  fakePorts({ recorder: port });
  vi.mocked(ReportApi.getAudioText).mockResolvedValue(
    new ResponseEntity({ code: 200, msg: "ok", data: { copywriting: TEXT } }),
  );
});

async function open(assessId = "41") {
  const instance = openPage(reportAudioRecordPage, { assess_data_id: assessId }) as OpenedPage<ReportAudioRecordState>;
  const view = instance.render();
  await advance(1000);
  const q = (selector: string) => view.container.querySelector<HTMLElement>(selector);
  const tap = async (selector: string) => {
    const button = q(selector);
    if (!button) throw new Error(`no ${selector}`);
    await act(async () => {
      fireEvent.click(button);
    });
  };
  return {
    instance,
    q,
    tap,
    clock: () => q(".audio-record-clock")?.textContent,
    status: () => q(".audio-record-main")?.dataset.status,
  };
}

describe("the recording clock", () => {
  it.each([
    [0, "00:00"],
    [65, "01:05"],
    [3599, "59:59"],
    [3600, "01:00:00"],
    [36_061, "10:01:01"],
  ])("%i s reads %s", (seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });
});

describe("recording against the recorder", () => {
  it("starts at 00:00, counts recorded seconds, keeps the paused time out and starts again at 00:00 on a retry", async () => {
    const page = await open();
    expect(port.calls.slice(0, 2)).toEqual(["permission", expect.stringMatching(/^create data_cache\/\d+\.wav$/)]);
    expect(page.q(".audio-reading-text")?.textContent).toBe(TEXT);
    expect(ReportApi.getAudioText).toHaveBeenCalledWith("41", expect.any(AbortSignal));
    expect(page.clock()).toBe("00:00");
    expect(page.status()).toBe("initialized");
    expect(page.q(".audio-record-retry")).toBeNull();

    await page.tap(".audio-record-main");
    await advance(1000);
    expect(page.status()).toBe("recording");
    await advance(64_000);
    expect(page.clock()).toBe("01:05");

    await page.tap(".audio-record-main");
    expect(page.status()).toBe("paused");
    await advance(10_000);
    expect(page.clock()).toBe("01:05");
    expect(page.q(".audio-record-retry")).not.toBeNull();
    expect(page.q(".audio-record-confirm")).not.toBeNull();

    await page.tap(".audio-record-main");
    expect(page.status()).toBe("recording");
    await advance(3600_000 - 65_000);
    expect(page.clock()).toBe("01:00:00");

    await page.tap(".audio-record-main");
    const first = port.recorders[0];
    await advance(5);
    await page.tap(".audio-record-retry");
    expect(page.clock()).toBe("00:00");
    expect(page.status()).toBe("initialized");
    expect(first.status).toBe("stopped");
    expect(await files.exists(first.path)).toBe(true);
    expect(port.recorders).toHaveLength(2);
    expect(port.latest?.path).not.toBe(first.path);
    expect(page.q(".audio-record-retry")).toBeNull();
    await advance(5000);
    expect(page.clock()).toBe("00:00");
  });

  it("confirms the paused recording: the recorder stops and the playback page takes this page's place", async () => {
    const page = await open();
    await page.tap(".audio-record-main");
    await advance(12_400);
    await page.tap(".audio-record-main");
    await advance(1000);
    expect(page.clock()).toBe("00:12");
    await page.tap(".audio-record-confirm");
    const recorder = port.recorders[0];
    expect(recorder.status).toBe("stopped");
    expect(page.instance.ctx.state.filePath).toBe(recorder.path);
    expect(Routes.pushPage).toHaveBeenCalledWith(expect.anything(), "page/report/audio/play", {
      args: { filePath: recorder.path, assess_data_id: "41" },
      replace: true,
    });
  });

  it("ignores taps while a start runs, and drops a reading that arrives after a retry", async () => {
    const page = await open();
    await page.tap(".audio-record-main");
    await page.tap(".audio-record-main");
    await advance(500);
    await page.tap(".audio-record-main");
    expect(port.calls.filter((c) => c.startsWith("start") || c.startsWith("pause"))).toHaveLength(1);
    await advance(2500);
    await page.tap(".audio-record-main");
    expect(page.status()).toBe("paused");
    // The tick's reading is on its way when the retry ends the recording.
    act(() => {
      vi.advanceTimersByTime(1000);
      fireEvent.click(page.q(".audio-record-retry") as HTMLElement);
    });
    await advance(0);
    expect(page.clock()).toBe("00:00");
    expect(page.status()).toBe("initialized");
  });

  it("lets go of the recorder and its timer when the page closes", async () => {
    const page = await open();
    await page.tap(".audio-record-main");
    await advance(3000);
    page.instance.dispose();
    const recorder = port.recorders[0];
    expect(recorder.closed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("with the microphone refused: a grey button that does nothing, no retry or confirm, the text still shown", async () => {
    port.granted = false;
    const page = await open();
    expect(page.q(".audio-reading-text")?.textContent).toBe(TEXT);
    expect(page.status()).toBe("none");
    expect(page.q(".audio-record-main")?.style.backgroundColor).toBe("rgb(220, 220, 220)");
    await page.tap(".audio-record-main");
    await advance(3000);
    expect(port.calls).toEqual(["permission"]);
    expect(page.q(".audio-record-retry")).toBeNull();
    expect(page.q(".audio-record-confirm")).toBeNull();
    expect(page.clock()).toBe("00:00");
  });

  it("cancels the reading text's request when the page closes while it runs, and shows nothing of it", async () => {
    let sent: AbortSignal | undefined;
    let answered: (value: ResponseEntity<Record<string, unknown>>) => void = () => {};
    vi.mocked(ReportApi.getAudioText).mockImplementation((_id, signal) => {
      sent = signal;
      return new Promise((resolve) => (answered = resolve));
    });
    const page = await open();
    await advance(0);
    expect(sent?.aborted).toBe(false);
    page.instance.dispose();
    expect(sent?.aborted).toBe(true);
    answered(new ResponseEntity({ code: 200, msg: "ok", data: { copywriting: TEXT } }));
    await advance(0);
    expect(page.instance.ctx.state.copywriting).toBeNull();
  });

  it("stops the start-up when the recorder cannot be made: no text is asked for", async () => {
    vi.spyOn(port, "create").mockRejectedValue(new Error("no microphone"));
    const page = await open();
    expect(page.status()).toBe("none");
    expect(ReportApi.getAudioText).not.toHaveBeenCalled();
  });
});
