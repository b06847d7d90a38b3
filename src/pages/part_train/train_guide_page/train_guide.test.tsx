import { fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import { StoreApi } from "@/api/store_api";
import { ResponseEntity } from "@/entities/response/response_entity";
import { type VideoEntity, videoEntityFromJson } from "@/entities/video_entity";
import type { ReadArgs } from "@/platform/framework";
import { Routes } from "@/routes";
import { advance, openPage } from "@/test/page_test_kit";
import { trainGuidePage } from "./page";
import type { trainGuideRoute } from "./route";
import type { TrainGuideArgs } from "./state";

vi.mock("@/routes", async (original) => ({
  ...(await original<typeof import("@/routes")>()),
  Routes: { pushPage: vi.fn(), finish: vi.fn() },
}));
vi.mock("@/api/store_api", () => ({ StoreApi: { getVideoDetail: vi.fn() } }));

const passed = videoEntityFromJson({ id: "7", action_title: "张口训练动作要领" });
const full = videoEntityFromJson({
  id: "7",
  action_title: "张口训练动作要领",
  action_step: "1. 端坐\n2. 张口",
  action_error: "1. 张口过快",
  action_image: ["http://service/media/a.png", "http://service/media/b.png"],
});

function open(video: VideoEntity | undefined) {
  const page = openPage(trainGuidePage, { VideoEntity: video });
  page.render();
  return page;
}

beforeEach(() => vi.clearAllMocks());

describe("the action guide", () => {
  it("draws the passed record at once, then the service's record with steps, errors and pictures", async () => {
    let answer!: (value: ResponseEntity<VideoEntity>) => void;
    vi.mocked(StoreApi.getVideoDetail).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const page = open(passed);
    expect(StoreApi.getVideoDetail).toHaveBeenCalledWith("7", expect.any(AbortSignal));
    expect(screen.getByText("张口训练动作要领")).toBeTruthy();
    expect(screen.queryByText("细节图示")).toBeNull();
    answer(new ResponseEntity({ code: 200, data: full }));
    await advance();
    expect(screen.getByText("步骤")).toBeTruthy();
    expect(screen.getByText(/1\. 端坐/).textContent).toBe("1. 端坐\n2. 张口");
    expect(screen.getByText("1. 张口过快")).toBeTruthy();
    expect(screen.getByText("细节图示")).toBeTruthy();
    expect(document.querySelectorAll(".train-guide__image")).toHaveLength(2);
    expect(page.ctx.state.isLoading).toBe(false);
    fireEvent.click(screen.getByText("开始训练"));
    expect(Routes.finish).toHaveBeenCalledWith(page.ctx, true);
  });

  it("a failed answer keeps the passed record", async () => {
    vi.mocked(StoreApi.getVideoDetail).mockResolvedValue(new ResponseEntity({ code: 404, msg: "网络异常，请重试" }));
    const page = open(passed);
    await advance();
    expect(page.ctx.state.video).toBe(passed);
    expect(page.ctx.state.isLoading).toBe(false);
    expect(screen.getByText("张口训练动作要领")).toBeTruthy();
  });

  it("closing the guide lets its request go", () => {
    vi.mocked(StoreApi.getVideoDetail).mockReturnValue(new Promise(() => {}));
    const page = open(passed);
    const signal = vi.mocked(StoreApi.getVideoDetail).mock.calls[0][1];
    expect(signal?.aborted).toBe(false);
    page.dispose();
    expect(signal?.aborted).toBe(true);
  });

  it("opened without a video it asks for nothing and shows the empty sections", async () => {
    open(undefined);
    await advance();
    expect(StoreApi.getVideoDetail).not.toHaveBeenCalled();
    for (const text of ["步骤", "常见错误", "开始训练"]) expect(screen.getByText(text)).toBeTruthy();
  });
});

it("reads the arguments its route reads", () => {
  expectTypeOf<ReadArgs<typeof trainGuideRoute.args>>().toExtend<TrainGuideArgs>();
});
