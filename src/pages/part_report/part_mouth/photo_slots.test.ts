import { beforeEach, describe, expect, it, vi } from "vitest";
import { CommonApi } from "@/api/common_api";
import type { JsonMap } from "@/api/entity_api";
import { ReportApi } from "@/api/report_api";
import { ResponseEntity } from "@/entities/response/response_entity";
import { NO_URL_MESSAGE } from "@/kit/controls/zt_upload_view";
import { SheetUtil } from "@/kit/overlays/sheet_util";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { Log } from "@/log";
import { NETWORK_FAILURE } from "@/pages/page_kit/request";
import { itemSaved } from "@/pages/part_report/report_common/item_saved";
import { FakeImagePicker } from "@/platform/media/image_picker.fake";
import { Routes } from "@/routes";
import { advance, fakePorts, openPage } from "@/test/page_test_kit";
import { LocalPhotos } from "./local_photos";
import { photoSource } from "./photo_slots";
import { reportMouthPage } from "./report_mouth_page/page";
import { reportMouthRoute } from "./report_mouth_page/route";
import { ReportMouthState } from "./report_mouth_page/state";
import { reportMouthReviewPage } from "./report_mouth_review_page/page";
import { reportMouthReviewRoute } from "./report_mouth_review_page/route";
import { reportTonguePage } from "./report_tongue_page/page";
import { reportTongueRoute } from "./report_tongue_page/route";
import { ReportTongueState, TONGUE_SLOTS } from "./report_tongue_page/state";

vi.mock("@/pages/part_report/report_common/item_saved", () => ({ itemSaved: vi.fn(() => Promise.resolve()) }));
vi.mock("@/kit/overlays/toast_util", () => ({ ToastUtil: { show: vi.fn() } }));
vi.mock("@/kit/overlays/sheet_util", () => ({ SheetUtil: { showTextList: vi.fn() } }));
vi.mock("@/routes", async (original) => ({
  ...(await original<typeof import("@/routes")>()),
  Routes: { pushPage: vi.fn(), finish: vi.fn() },
}));

type Answer = ResponseEntity<JsonMap>;
const answer = (code: number, data?: JsonMap | null, msg = "") =>
  new ResponseEntity<JsonMap>({ code, msg, data: data ?? undefined });
const uploaded = (name: string) => answer(200, { url: `http://svc/uploads/${name}` });

/** Uploads that wait for the test to answer them, by the uploaded file's name. */
class Uploads {
  readonly started: string[] = [];
  private readonly waiting = new Map<string, { resolve(a: Answer): void; reject(e: unknown): void }>();

  constructor() {
    vi.mocked(CommonApi.uploadFile).mockImplementation((file) => {
      const name = (file as File).name;
      this.started.push(name);
      return new Promise((resolve, reject) => this.waiting.set(name, { resolve, reject }));
    });
  }

  answer(name: string, result: Answer | Error): void {
    const waiting = this.waiting.get(name);
    if (!waiting) throw new Error(`no upload of ${name} is running`);
    this.waiting.delete(name);
    if (result instanceof Error) waiting.reject(result);
    else waiting.resolve(result);
  }
}

let objectUrls = 0;
let picker: FakeImagePicker;

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(Log, "d").mockImplementation(() => {});
  vi.spyOn(CommonApi, "uploadFile");
  vi.spyOn(ReportApi, "mouthOpenSave").mockResolvedValue(answer(200, null));
  vi.spyOn(ReportApi, "tongueMoveSave").mockResolvedValue(answer(200, null));
  URL.createObjectURL = vi.fn(() => `blob:http://app/${++objectUrls}`);
  URL.revokeObjectURL = vi.fn();
  picker = new FakeImagePicker();
  fakePorts({ imagePicker: picker });
  vi.mocked(SheetUtil.showTextList).mockResolvedValue(1);
});

const photo = (name: string) => new File([name], name, { type: "image/png" });

/** Opens the tongue page and picks a photograph named after each slot's index. */
async function tongueWithPhotos(names = ["t0.png", "t1.png", "t2.png", "t3.png"]) {
  const page = openPage(reportTonguePage, { assess_data_id: "7" });
  for (const [i, name] of names.entries()) {
    picker.willPick(photo(name));
    page.ctx.dispatch(reportTongueRoute.actions.onCapture(page.ctx.state.photos[i]));
    await advance();
  }
  return page;
}

const urls = (state: ReportTongueState) => state.photos.map((slot) => slot.url ?? null);

describe("upload and save", () => {
  it("uploads every slot at once, saves the addresses in slot order and goes on to the next item", async () => {
    const uploads = new Uploads();
    const page = await tongueWithPhotos();
    expect(page.ctx.state.isNextEnable).toBe(true);
    page.ctx.dispatch(reportTongueRoute.actions.onUpload());
    await advance();
    expect(uploads.started).toEqual(["t0.png", "t1.png", "t2.png", "t3.png"]);
    expect(page.ctx.state.isLoading).toBe(true);
    for (const name of ["t3.png", "t1.png", "t0.png", "t2.png"]) uploads.answer(name, uploaded(name));
    await advance();
    expect(vi.mocked(ReportApi.tongueMoveSave).mock.calls[0][0]).toEqual({
      assess_data_id: "7",
      tongue_frontal_image: "http://svc/uploads/t0.png",
      tongue_up_image: "http://svc/uploads/t1.png",
      tongue_left_image: "http://svc/uploads/t2.png",
      tongue_right_image: "http://svc/uploads/t3.png",
    });
    expect(Object.keys(vi.mocked(ReportApi.tongueMoveSave).mock.calls[0][0])).toEqual([
      "assess_data_id",
      "tongue_frontal_image",
      "tongue_up_image",
      "tongue_left_image",
      "tongue_right_image",
    ]);
    expect(itemSaved).toHaveBeenCalledWith(page.ctx, { step: 4, assessDataId: "7" });
    expect(page.ctx.state.isLoading).toBe(false);
  });

  it.each([
    ["an answer other than 200", answer(404, null, "上传失败"), "上传失败"],
    ["a 200 without a url", answer(200, {}), NO_URL_MESSAGE],
    ["a 200 with an empty url", answer(200, { url: "" }), NO_URL_MESSAGE],
    ["an upload that throws", new Error("file gone"), NETWORK_FAILURE],
  ])(
    "%s leaves the slot without an address, saves nothing, and the next 上传 uploads only that slot",
    async (_case, failure, toast) => {
      const uploads = new Uploads();
      const page = await tongueWithPhotos();
      page.ctx.dispatch(reportTongueRoute.actions.onUpload());
      await advance();
      uploads.answer("t0.png", uploaded("t0.png"));
      uploads.answer("t1.png", failure);
      uploads.answer("t2.png", uploaded("t2.png"));
      uploads.answer("t3.png", uploaded("t3.png"));
      await advance();
      expect(urls(page.ctx.state)).toEqual([
        "http://svc/uploads/t0.png",
        null,
        "http://svc/uploads/t2.png",
        "http://svc/uploads/t3.png",
      ]);
      expect(ReportApi.tongueMoveSave).not.toHaveBeenCalled();
      expect(page.ctx.state.isLoading).toBe(false);
      expect(vi.mocked(ToastUtil.show).mock.calls.map((call) => call[1])).toEqual(toast === null ? [] : [toast]);

      page.ctx.dispatch(reportTongueRoute.actions.onUpload());
      await advance();
      expect(uploads.started.slice(4)).toEqual(["t1.png"]);
      uploads.answer("t1.png", uploaded("t1-again"));
      await advance();
      expect(vi.mocked(ReportApi.tongueMoveSave).mock.calls[0][0].tongue_up_image).toBe("http://svc/uploads/t1-again");
      page.dispose();
    },
  );

  it("shows one toast per failed upload", async () => {
    const uploads = new Uploads();
    const page = await tongueWithPhotos();
    page.ctx.dispatch(reportTongueRoute.actions.onUpload());
    await advance();
    uploads.answer("t0.png", answer(500, null, "失败一"));
    uploads.answer("t1.png", uploaded("t1.png"));
    uploads.answer("t2.png", new Error("gone"));
    uploads.answer("t3.png", uploaded("t3.png"));
    await advance();
    expect(vi.mocked(ToastUtil.show).mock.calls.map((call) => call[1])).toEqual(["失败一", NETWORK_FAILURE]);
  });

  it("ignores 上传 while the uploads and the save run", async () => {
    const uploads = new Uploads();
    let saved: (a: Answer) => void = () => {};
    vi.mocked(ReportApi.tongueMoveSave).mockImplementation(() => new Promise((resolve) => (saved = resolve)));
    const page = await tongueWithPhotos();
    page.ctx.dispatch(reportTongueRoute.actions.onUpload());
    page.ctx.dispatch(reportTongueRoute.actions.onUpload());
    await advance();
    expect(uploads.started).toHaveLength(4);
    for (const name of uploads.started) uploads.answer(name, uploaded(name));
    await advance();
    page.ctx.dispatch(reportTongueRoute.actions.onUpload());
    await advance();
    saved(answer(200, null));
    await advance();
    expect(uploads.started).toHaveLength(4);
    expect(ReportApi.tongueMoveSave).toHaveBeenCalledTimes(1);
    expect(itemSaved).toHaveBeenCalledTimes(1);
  });

  it("a failed save keeps the addresses, so the next 上传 saves again without uploading", async () => {
    const uploads = new Uploads();
    vi.mocked(ReportApi.mouthOpenSave).mockResolvedValueOnce(answer(500, null, "保存失败"));
    const page = openPage(reportMouthPage, { assess_data_id: "9" });
    for (const [which, name] of [
      ["front", "f.png"],
      ["back", "s.png"],
    ] as const) {
      picker.willPick(photo(name));
      page.ctx.dispatch(reportMouthRoute.actions.onCapture(which));
      await advance();
    }
    page.ctx.dispatch(reportMouthRoute.actions.onUpload());
    await advance();
    uploads.answer("f.png", uploaded("f.png"));
    uploads.answer("s.png", uploaded("s.png"));
    await advance();
    expect(ToastUtil.show).toHaveBeenCalledWith(page.ctx, "保存失败");
    page.ctx.dispatch(reportMouthRoute.actions.onUpload());
    await advance();
    expect(uploads.started).toEqual(["f.png", "s.png"]);
    expect(vi.mocked(ReportApi.mouthOpenSave).mock.calls[1][0]).toEqual({
      assessDataId: "9",
      frontalImage: "http://svc/uploads/f.png",
      sideImage: "http://svc/uploads/s.png",
    });
    expect(itemSaved).toHaveBeenCalledWith(page.ctx, { step: 3, assessDataId: "9" });
  });
  it.each([
    [200, 1],
    [500, 0],
  ])("a save answered %i after the page was left: item completions %i, no toast", async (code, completions) => {
    const uploads = new Uploads();
    let saved: (a: Answer) => void = () => {};
    vi.mocked(ReportApi.tongueMoveSave).mockImplementation(() => new Promise((resolve) => (saved = resolve)));
    const page = await tongueWithPhotos();
    page.ctx.dispatch(reportTongueRoute.actions.onUpload());
    await advance();
    for (const name of uploads.started) uploads.answer(name, uploaded(name));
    await advance();
    expect(ReportApi.tongueMoveSave).toHaveBeenCalledTimes(1);
    page.dispose();
    saved(answer(code, null, "保存失败"));
    await advance();
    expect(vi.mocked(itemSaved).mock.calls).toEqual(completions ? [[page.ctx, { step: 4, assessDataId: "7" }]] : []);
    expect(ToastUtil.show).not.toHaveBeenCalled();
  });
});

describe("choosing a photograph", () => {
  it("a new photograph clears the slot's address, also one chosen while its upload ran", async () => {
    const uploads = new Uploads();
    const page = await tongueWithPhotos();
    page.ctx.dispatch(reportTongueRoute.actions.onUpload());
    await advance();
    // t0 goes up; a new picture for slot 1 is chosen while its old one is still uploading.
    picker.willPick(photo("new1.png"));
    page.ctx.dispatch(reportTongueRoute.actions.onCapture(page.ctx.state.photos[1]));
    await advance();
    for (const name of ["t0.png", "t1.png", "t2.png", "t3.png"]) uploads.answer(name, uploaded(name));
    await advance();
    expect(urls(page.ctx.state)[1]).toBeNull();
    expect(ReportApi.tongueMoveSave).not.toHaveBeenCalled();

    // After a complete upload, a new photograph for slot 0 is uploaded again instead of the old address saved.
    vi.mocked(ReportApi.tongueMoveSave).mockResolvedValueOnce(answer(500, null, "no"));
    page.ctx.dispatch(reportTongueRoute.actions.onUpload());
    await advance();
    uploads.answer("new1.png", uploaded("new1.png"));
    await advance();
    picker.willPick(photo("new0.png"));
    page.ctx.dispatch(reportTongueRoute.actions.onCapture(page.ctx.state.photos[0]));
    await advance();
    page.ctx.dispatch(reportTongueRoute.actions.onUpload());
    await advance();
    expect(uploads.started.slice(-1)).toEqual(["new0.png"]);
  });

  it("a dismissed sheet or a cancelled pick changes nothing", async () => {
    const page = openPage(reportTonguePage);
    vi.mocked(SheetUtil.showTextList).mockResolvedValueOnce(null);
    page.ctx.dispatch(reportTongueRoute.actions.onCapture(page.ctx.state.photos[0]));
    await advance();
    picker.willPick(null);
    page.ctx.dispatch(reportTongueRoute.actions.onCapture(page.ctx.state.photos[0]));
    await advance();
    expect(page.ctx.state.photos[0].file).toBeUndefined();
    expect(picker.requests).toEqual(["gallery"]);
  });

  it("the review page's pick passes to the slot page, which releases it when it closes", async () => {
    const slotPage = openPage(reportMouthPage);
    picker.willPick(photo("f.png"));
    slotPage.ctx.dispatch(reportMouthRoute.actions.onCapture("front"));
    await advance();
    const first = slotPage.ctx.state.frontPhoto;
    expect(LocalPhotos.fileOf(first)?.name).toBe("f.png");

    const review = openPage(reportMouthReviewPage, { title: "正面照", image: first, review: false });
    vi.mocked(SheetUtil.showTextList).mockResolvedValueOnce(0);
    picker.willPick(photo("g.png"));
    review.ctx.dispatch(reportMouthReviewRoute.actions.onRetry());
    await advance();
    const chosen = review.ctx.state.newImage;
    expect(picker.requests.at(-1)).toBe("camera");
    let closed: (value: unknown) => void = () => {};
    vi.mocked(Routes.pushPage).mockImplementationOnce(() => new Promise((resolve) => (closed = resolve)));
    slotPage.ctx.dispatch(reportMouthRoute.actions.onCapture("front"));
    await advance();
    expect(vi.mocked(Routes.pushPage).mock.calls[0][2]).toMatchObject({
      args: { title: "正面照", image: first, review: false },
    });
    review.ctx.dispatch(reportMouthReviewRoute.actions.onClose());
    expect(Routes.finish).toHaveBeenCalledWith(review.ctx, chosen);
    review.dispose();
    closed(chosen);
    await advance();
    expect(slotPage.ctx.state.frontPhoto).toBe(chosen);
    expect(LocalPhotos.fileOf(chosen)?.name).toBe("g.png");
    slotPage.dispose();
    expect(LocalPhotos.fileOf(chosen)).toBeUndefined();
    expect(LocalPhotos.fileOf(first)).toBeUndefined();
  });

  it("a pick left by the system back goes with the review page", async () => {
    const review = openPage(reportMouthReviewPage, { title: "侧面照" });
    picker.willPick(photo("h.png"));
    review.ctx.dispatch(reportMouthReviewRoute.actions.onRetry());
    await advance();
    const chosen = review.ctx.state.newImage;
    expect(LocalPhotos.has(chosen)).toBe(true);
    review.dispose();
    expect(LocalPhotos.has(chosen)).toBe(false);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(chosen);
  });

  it("review mode offers no new choice on the review page", async () => {
    const review = openPage(reportMouthReviewPage, { image: "http://svc/a.png", review: true });
    review.ctx.dispatch(reportMouthReviewRoute.actions.onRetry());
    await advance();
    expect(SheetUtil.showTextList).not.toHaveBeenCalled();
    review.ctx.dispatch(reportMouthReviewRoute.actions.onClose());
    expect(Routes.finish).toHaveBeenCalledWith(review.ctx, undefined);
  });
});

describe("photo source", () => {
  it.each([
    [undefined, null],
    ["", null],
    ["http://svc/uploads/1/a.png", "http://svc/uploads/1/a.png"],
    ["https://svc/a.png", "https://svc/a.png"],
    ["httpx", null],
    ["assets/images/bg_empty_data.png", "assets/images/bg_empty_data.png"],
    ["assets/images/not_in_the_table.png", null],
    ["/storage/emulated/0/DCIM/a.jpg", null],
    ["/data/user/0/app/cache/a.jpg", null],
    ["blob:http://app/unknown", null],
    ["javascript:alert(1)", null],
  ])("%j draws %j", (text, src) => {
    expect(photoSource(text)).toBe(src);
  });

  it("draws a local picture only while it is kept", () => {
    const page = openPage(reportMouthPage);
    const ref = LocalPhotos.keep(page.ctx, photo("a.png"));
    expect(photoSource(ref)).toBe(ref);
    page.dispose();
    expect(photoSource(ref)).toBeNull();
  });
});

describe("上传 is enabled", () => {
  it.each([
    [{}, false],
    [{ frontal_image: "a" }, false],
    [{ frontal_image: "a", side_image: "" }, false],
    [{ frontal_image: "a", side_image: "b" }, true],
  ])("on the mouth page with %j: %s", (args, enabled) => {
    expect(new ReportMouthState(args).isNextEnable).toBe(enabled);
  });

  it.each([
    [["a", "b", "c"], false],
    [["a", "b", "c", ""], true],
    [["a", "b", "c", "d"], true],
  ])("on the tongue page with the photographs %j: %s", (files, enabled) => {
    const args = Object.fromEntries(TONGUE_SLOTS.map(([, key], i) => [key, files[i]]));
    expect(new ReportTongueState(args).isNextEnable).toBe(enabled);
  });
});
