import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CommonApi } from "@/api/common_api";
import { ReportApi } from "@/api/report_api";
import { ResponseEntity } from "@/entities/response/response_entity";
import { NO_URL_MESSAGE } from "@/kit/controls/zt_upload_view";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { NETWORK_FAILURE } from "@/pages/page_kit/request";
import { FakeAudioPlayerPort } from "@/platform/media/audio_player.fake";
import type { OpenedPage } from "@/test/page_test_kit";
import { advance, fakeClock, fakePorts, openPage } from "@/test/page_test_kit";
import { itemSaved } from "../../report_common/item_saved";
import { reportAudioPlayPage } from "./page";
import type { ReportAudioPlayState } from "./state";

vi.mock("@/api/report_api", async (original) => ({
  ...(await original<typeof import("@/api/report_api")>()),
  ReportApi: { getAudioText: vi.fn(), audioSave: vi.fn() },
}));
vi.mock("@/api/common_api", () => ({ CommonApi: { uploadFile: vi.fn() } }));
vi.mock("@/kit/overlays/toast_util", () => ({ ToastUtil: { show: vi.fn() } }));
vi.mock("../../report_common/item_saved", () => ({ itemSaved: vi.fn(() => Promise.resolve()) }));

const ok = (data: Record<string, unknown> = {}) =>
  new ResponseEntity<Record<string, unknown>>({ code: 200, msg: "ok", data });
let players: FakeAudioPlayerPort;

beforeEach(() => {
  vi.clearAllMocks();
  fakeClock();
  players = new FakeAudioPlayerPort();
  fakePorts({ audioPlayer: players });
  vi.mocked(ReportApi.getAudioText).mockResolvedValue(ok({ copywriting: "读这段话" }));
  vi.mocked(ReportApi.audioSave).mockResolvedValue(ok());
});

async function open(args: Record<string, unknown>) {
  const instance = openPage(reportAudioPlayPage, args) as OpenedPage<ReportAudioPlayState>;
  const view = instance.render();
  await advance(0);
  const player = players.latest;
  if (!player) throw new Error("no player");
  const tap = async (selector: string) => {
    await act(async () => {
      fireEvent.click(view.container.querySelector(selector) as HTMLElement);
    });
  };
  const text = (selector: string) => view.container.querySelector(selector)?.textContent;
  return { instance, player, view, tap, text };
}

describe("playing back", () => {
  it("plays the local file, shows the length after 2,000 ms, then plays again from the start", async () => {
    const page = await open({ filePath: "data_cache/1.wav", assess_data_id: "41" });
    expect(page.player.calls).toEqual(["release mode stop"]);
    await page.tap(".audio-play-button");
    expect(page.player.calls).toContain("play local data_cache/1.wav");
    expect(page.view.container.querySelector(".zt-water-ripple")?.getAttribute("data-state")).toBe("play");
    expect(page.view.container.querySelector(".audio-play-progress")).toBeNull();
    await advance(2000);
    expect(page.text(".audio-play-duration")).toBe("00:12");
    expect(page.text(".audio-play-position")).toBe("--:--");
    expect(page.player.calls.slice(-2)).toEqual(["seek 0", "resume"]);
    act(() => page.player.emitPosition(3400));
    expect(page.text(".audio-play-position")).toBe("00:03");

    await page.tap(".audio-play-button");
    expect(page.player.state).toBe("paused");
    expect(page.view.container.querySelector("[data-icon='play_arrow']")).not.toBeNull();
    await page.tap(".audio-play-button");
    expect(page.player.state).toBe("playing");

    act(() => page.player.complete());
    await page.tap(".audio-play-button");
    expect(page.player.calls.filter((c) => c.startsWith("play"))).toHaveLength(1);
    expect(page.player.calls.slice(-2)).toEqual(["seek 0", "resume"]);
  });

  it("reviews from the service's address with the text read and no upload; without an address nothing plays", async () => {
    const page = await open({ filePath: "http://127.0.0.1:9/uploads/3/a.wav", review: true, assess_data_id: "41" });
    expect(page.text(".audio-reading-text")).toBe("读这段话");
    expect(screen.queryByText("上传")).toBeNull();
    await page.tap(".audio-play-button");
    expect(page.player.calls).toContain("play url http://127.0.0.1:9/uploads/3/a.wav");
    page.view.unmount();

    const empty = await open({ review: true, assess_data_id: "41" });
    await empty.tap(".audio-play-button");
    await advance(3000);
    expect(empty.player.calls).toEqual(["release mode stop"]);
  });

  it("releases the player when the page closes", async () => {
    const page = await open({ filePath: "data_cache/1.wav" });
    page.instance.dispose();
    expect(page.player.calls.at(-1)).toBe("release");
  });
});

describe("上传", () => {
  it.each([
    ["an upload that fails", () => Promise.resolve(new ResponseEntity({ code: 0, msg: "上传失败" })), "上传失败"],
    ["an upload that throws", () => Promise.reject(new Error("file gone")), NETWORK_FAILURE],
    ["a success without an address", () => Promise.resolve(ok({ msg: "成功" })), NO_URL_MESSAGE],
    ["a success with an empty address", () => Promise.resolve(ok({ url: "" })), NO_URL_MESSAGE],
  ])("%s: a toast, nothing saved, the cover gone, and 上传 tries again", async (_name, upload, message) => {
    vi.mocked(CommonApi.uploadFile).mockImplementation(upload as typeof CommonApi.uploadFile);
    const page = await open({ filePath: "data_cache/1.wav", assess_data_id: "41" });
    fireEvent.click(screen.getByText("上传"));
    await advance(0);
    expect(vi.mocked(ToastUtil.show).mock.calls.map((call) => call[1])).toEqual([message]);
    expect(ReportApi.audioSave).not.toHaveBeenCalled();
    expect(itemSaved).not.toHaveBeenCalled();
    expect(page.instance.ctx.state.isLoading).toBe(false);

    vi.mocked(CommonApi.uploadFile).mockResolvedValue(ok({ url: "http://127.0.0.1:9/uploads/2/1.wav" }));
    fireEvent.click(screen.getByText("上传"));
    await advance(0);
    expect(CommonApi.uploadFile).toHaveBeenLastCalledWith({ path: "data_cache/1.wav" }, { isPublic: false });
    expect(ReportApi.audioSave).toHaveBeenCalledWith("41", "http://127.0.0.1:9/uploads/2/1.wav");
    expect(itemSaved).toHaveBeenCalledTimes(1);
  });

  it.each([
    [200, 1, 0],
    [0, 0, 0],
  ])(
    "a save answered %i after the page was left: item completions %i, toasts %i",
    async (code, completions, toasts) => {
      let saved: (value: ResponseEntity<Record<string, unknown>>) => void = () => {};
      vi.mocked(CommonApi.uploadFile).mockResolvedValue(ok({ url: "http://127.0.0.1:9/uploads/1/1.wav" }));
      vi.mocked(ReportApi.audioSave).mockImplementation(() => new Promise((resolve) => (saved = resolve)));
      const page = await open({ filePath: "data_cache/1.wav", assess_data_id: "41" });
      fireEvent.click(screen.getByText("上传"));
      await advance(0);
      expect(ReportApi.audioSave).toHaveBeenCalledTimes(1);
      page.instance.dispose();
      saved(new ResponseEntity({ code, msg: "保存失败" }));
      await advance(0);
      expect(vi.mocked(itemSaved).mock.calls).toEqual(
        completions ? [[page.instance.ctx, { step: 5, assessDataId: "41" }]] : [],
      );
      expect(ToastUtil.show).toHaveBeenCalledTimes(toasts);
    },
  );

  it("pauses playback, uploads once however often it is tapped, saves the address and completes the item", async () => {
    let answer: (value: ResponseEntity<Record<string, unknown>>) => void = () => {};
    vi.mocked(CommonApi.uploadFile).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const page = await open({ filePath: "data_cache/1.wav", assess_data_id: "41" });
    await page.tap(".audio-play-button");
    fireEvent.click(screen.getByText("上传"));
    fireEvent.click(screen.getByText("上传"));
    await advance(0);
    expect(page.player.state).toBe("paused");
    expect(page.instance.ctx.state.isLoading).toBe(true);
    expect(CommonApi.uploadFile).toHaveBeenCalledTimes(1);
    expect(CommonApi.uploadFile).toHaveBeenCalledWith({ path: "data_cache/1.wav" }, { isPublic: false });
    answer(ok({ url: "http://127.0.0.1:9/uploads/1/1.wav" }));
    await advance(0);
    expect(ReportApi.audioSave).toHaveBeenCalledWith("41", "http://127.0.0.1:9/uploads/1/1.wav");
    expect(itemSaved).toHaveBeenCalledWith(expect.anything(), { step: 5, assessDataId: "41" });
    expect(page.instance.ctx.state.isLoading).toBe(false);
  });
});
