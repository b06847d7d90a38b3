import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CommonApi, type UploadOptions } from "@/api/common_api";
import type { JsonMap } from "@/api/entity_api";
import { ResponseEntity } from "@/entities/response/response_entity";
import { progressPercent, ZTUploadView, type ZTUploadViewProps } from "@/kit/controls/zt_upload_view";
import { flush, setupPopupStage } from "@/kit/overlays/dialog_util_test_support";
import { FakeImagePicker } from "@/platform/media/image_picker.fake";
import { resetPortsForTests, setPortsForTests } from "@/platform/ports";

setupPopupStage();

/**
 * One recorded upload: what the view passed in, and the handles by which the test decides how and
 * when it ends.
 */
interface Call {
  file: unknown;
  options: UploadOptions;
  answer(response: ResponseEntity<JsonMap>): Promise<void>;
  fail(error: unknown): Promise<void>;
  /**
   * Feeds the view's own progress callback, in bytes sent and bytes in total.
   */
  progress(sent: number, total: number): void;
}

let calls: Call[];
let picker: FakeImagePicker;

beforeEach(() => {
  calls = [];
  picker = new FakeImagePicker();
  setPortsForTests({ imagePicker: picker });
  // Numbers the photo addresses from 1, so a test can name the address it expects.
  let n = 0;
  vi.spyOn(URL, "createObjectURL").mockImplementation(() => `blob:photo-${++n}`);
  vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
  // The promise stays open until the test settles it. Its body runs at once, so the call is on the
  // list as soon as the view has made it.
  vi.spyOn(CommonApi, "uploadFile").mockImplementation((file, options = {}) => {
    return new Promise((resolve, reject) => {
      calls.push({
        file,
        options,
        answer: async (response) => {
          resolve(response);
          // Lets the view's code after its await run and redraw before the test goes on.
          await flush();
        },
        fail: async (error) => {
          reject(error);
          await flush();
        },
        // Progress arrives outside any React event, so act is needed for the new percentage to be
        // drawn.
        progress: (sent, total) => act(() => options.onSendProgress?.(sent, total)),
      });
    });
  });
});

afterEach(() => {
  resetPortsForTests();
});

/**
 * The bytes are arbitrary, as the replaced upload never reads them.
 */
const photo = (name = "a.png") => new File([new Uint8Array([1, 2, 3])], name, { type: "image/png" });

/**
 * Given props are spread last and so override the defaults, including with undefined, which is how
 * a test removes the hint.
 */
function renderView(props: Partial<ZTUploadViewProps> = {}) {
  const onUploadFinish = vi.fn();
  const utils = render(
    <ZTUploadView height={140} margin={0} hint="请上传出院小结图片" onUploadFinish={onUploadFinish} {...props} />,
  );
  // Looked up anew on each use, so the helpers read the current DOM.
  const box = () => utils.container.querySelector(".zt-upload__box") as HTMLElement;
  return {
    ...utils,
    onUploadFinish,
    box,
    state: () => box().getAttribute("data-state"),
    // Null when no percentage is drawn, which is different from "0%".
    percent: () => utils.container.querySelector(".zt-upload__percent")?.textContent ?? null,
    failure: () => utils.container.querySelector(".zt-upload__failure")?.textContent ?? null,
    /** Taps the box and, when the photo sheet opens, chooses `choice`. Answers whether the sheet opened. */
    async tapAndChoose(choice: "拍照" | "相册" | "取消" = "相册"): Promise<boolean> {
      fireEvent.click(box().querySelector(".zt-upload__tap [role=button]") as HTMLElement);
      await flush();
      const sheet = document.querySelector(".zt-sheet") as HTMLElement | null;
      // No sheet means that the box did not take the tap; the tests use this to tell whether it is
      // open for a new photo.
      if (!sheet) return false;
      fireEvent.click(within(sheet).getByText(choice));
      await flush();
      return true;
    },
    del: () => fireEvent.click(screen.getByLabelText("删除")),
  };
}

const ok = (url: string) => new ResponseEntity<JsonMap>({ code: 200, msg: "success", data: { url } });

describe("ZTUploadView", () => {
  // Fractions are cut and not rounded, so 99 stands until the value is really 1. The 0.29 row
  // guards against floating point: 0.29 * 100 is 28.999999999999996, and a bare cut would show 28.
  it.each([
    [0.567, 56],
    [0.29, 29],
    [0.99, 99],
    [0.999999, 99],
    [1, 100],
    [0, 0],
  ])("shows the progress %s as %s", (value, percent) => {
    expect(progressPercent(value)).toBe(percent);
  });

  it("offers the camera or the gallery under its hint, and shows the picked photo with the upload's progress", async () => {
    picker.willPick(photo());
    const view = renderView();
    fireEvent.click(view.box().querySelector(".zt-upload__tap [role=button]") as HTMLElement);
    await flush();
    const sheet = document.querySelector(".zt-sheet") as HTMLElement;
    expect(within(sheet).getByText("请上传出院小结图片")).toBeTruthy();
    fireEvent.click(within(sheet).getByText("拍照"));
    await flush();
    // The choice on the sheet decides the source that the picker is asked for.
    expect(picker.requests).toEqual(["camera"]);
    expect(calls).toHaveLength(1);
    expect(calls[0].options.isPublic).toBe(false);
    expect(view.container.querySelector(".zt-upload__photo")?.getAttribute("src")).toBe("blob:photo-1");
    expect(view.percent()).toBe("0%");
    calls[0].progress(567, 1000);
    expect(view.percent()).toBe("56%");
    calls[0].progress(1000, 1000);
    // All bytes are sent but the server has not answered yet, so the display stops short of 100%.
    expect(view.percent()).toBe("99%");
    calls[0].progress(0, 0);
    // A total of 0 gives no usable fraction, and the last percentage stays.
    expect(view.percent()).toBe("99%");
    // The overlay keeps the box from taking taps while it shows.
    expect(await view.tapAndChoose()).toBe(false);
  });

  it.each([
    ["取消 on the sheet", "取消", true],
    ["a cancelled picker", "相册", false],
  ])("changes nothing after %s", async (_, choice, queuePhoto) => {
    // Only the second case gets as far as the picker, where null stands for a cancelled pick. The
    // first ends on the sheet, so it needs nothing queued.
    if (!queuePhoto) picker.willPick(null);
    const view = renderView();
    await view.tapAndChoose(choice as "取消" | "相册");
    expect(calls).toHaveLength(0);
    expect(view.state()).toBe("empty");
  });

  // Success takes both code 200 and a url that is not empty. Code 200 without one fails as
  // "Unknown", and another code fails with its own message even when it carries a url.
  it.each([
    ["code 200 with a url", ok("https://cdn.example.com/a.png"), null],
    ["code 200 without a url", new ResponseEntity<JsonMap>({ code: 200, msg: "success", data: {} }), "Unknown"],
    ["code 200 with an empty url", ok(""), "Unknown"],
    [
      "another code with data",
      new ResponseEntity<JsonMap>({ code: 500, msg: "文件过大", data: { url: "x" } }),
      "文件过大",
    ],
    ["a failed transfer", new ResponseEntity<JsonMap>({ code: 404, msg: "网络异常，请重试" }), "网络异常，请重试"],
  ])("ends an upload answered with %s", async (_, response, failure) => {
    picker.willPick(photo());
    const view = renderView();
    await view.tapAndChoose();
    calls[0].progress(300, 1000);
    await calls[0].answer(response);
    expect(view.failure()).toBe(failure);
    if (failure === null) {
      expect(view.onUploadFinish).toHaveBeenCalledExactlyOnceWith({ url: "https://cdn.example.com/a.png" });
      expect(view.percent()).toBeNull();
    } else {
      expect(view.onUploadFinish).not.toHaveBeenCalled();
      // A failure leaves the percentage where it was: 300 of 1000 bytes is 30%.
      expect(view.percent()).toBe("30%");
    }
  });

  it("ends an upload that throws in the failure state", async () => {
    picker.willPick(photo());
    const view = renderView();
    await view.tapAndChoose();
    await calls[0].fail(new Error("file unreadable"));
    expect(view.state()).toBe("failed");
    // The user sees the general network message and not the text of the thrown error.
    expect(view.failure()).toBe("网络异常，请重试");
  });

  it("takes no taps after a failure until the delete button empties it", async () => {
    // Two photos are queued because the box is used again after the delete; the refused tap in
    // between takes none.
    picker.willPick(photo()).willPick(photo("b.png"));
    const view = renderView();
    await view.tapAndChoose();
    await calls[0].answer(new ResponseEntity<JsonMap>({ code: 500, msg: "失败" }));
    // The delete button is the way out of a failure here, so the box itself stays closed to taps.
    expect(await view.tapAndChoose()).toBe(false);
    view.del();
    expect(view.state()).toBe("empty");
    expect(view.failure()).toBeNull();
    expect(await view.tapAndChoose()).toBe(true);
    expect(calls).toHaveLength(2);
  });

  it("lets a failed box without a delete button pick again", async () => {
    picker.willPick(photo()).willPick(photo("b.png"));
    // Without a delete button a failed box would be stuck, so in this setup it takes taps again.
    const view = renderView({ showCancel: false, barDirection: "bottomToTop" });
    await view.tapAndChoose();
    await calls[0].answer(new ResponseEntity<JsonMap>({ code: 500, msg: "失败" }));
    expect(screen.queryByLabelText("删除")).toBeNull();
    expect(await view.tapAndChoose()).toBe(true);
    expect(calls).toHaveLength(2);
    // Starting the second upload removes the old failure at once, before any answer.
    expect(view.failure()).toBeNull();
    await calls[1].answer(ok("https://cdn.example.com/b.png"));
    expect(view.onUploadFinish).toHaveBeenCalledExactlyOnceWith({ url: "https://cdn.example.com/b.png" });
  });

  it("stops a running upload on delete and ignores its late answer, also after a newer upload started", async () => {
    picker.willPick(photo()).willPick(photo("b.png"));
    const view = renderView();
    await view.tapAndChoose();
    view.del();
    // Delete aborts the request through the signal that was passed along with it.
    expect(calls[0].options.signal?.aborted).toBe(true);
    expect(view.state()).toBe("empty");
    await view.tapAndChoose();
    calls[1].progress(100, 1000);
    // The first upload's answer comes after all: it must neither finish nor fail the box.
    await calls[0].answer(ok("https://cdn.example.com/a.png"));
    // Late progress is ignored as well; if it were taken, the percentage would jump from 10% to
    // 99%.
    calls[0].progress(1000, 1000);
    expect(view.onUploadFinish).not.toHaveBeenCalled();
    expect(view.failure()).toBeNull();
    expect(view.percent()).toBe("10%");
    await calls[1].answer(ok("https://cdn.example.com/b.png"));
    // Exactly one finish, and it carries the second upload's data.
    expect(view.onUploadFinish).toHaveBeenCalledExactlyOnceWith({ url: "https://cdn.example.com/b.png" });
  });

  it("shows a given address with the delete button, and an avatar box without icon or delete", () => {
    const withUrl = renderView({ url: "https://cdn.example.com/a.png" });
    expect(withUrl.container.querySelector(".zt-upload__network img")).not.toBeNull();
    expect(screen.getByLabelText("删除")).toBeTruthy();
    // Screen lookups search the whole document, so this view must go before the next one is
    // checked for having no delete button.
    withUrl.unmount();
    const avatar = renderView({
      hint: undefined,
      showCancel: false,
      showIcon: false,
      url: "https://cdn.example.com/a.png",
    });
    expect(screen.queryByLabelText("删除")).toBeNull();
    avatar.unmount();
    // Without the icon, the empty box still shows its hint.
    const empty = renderView({ showIcon: false });
    expect(empty.container.querySelector(".zt-upload__icon")).toBeNull();
    expect(empty.box().textContent).toContain("请上传出院小结图片");
  });

  // The clear part stands for what has been sent and the shade for the rest. Two directions share
  // the same order of elements, so the class on the overlay is what tells them apart.
  it.each([
    ["leftToRight", ["clear", "shade"]],
    ["rightToLeft", ["shade", "clear"]],
    ["bottomToTop", ["clear", "shade"]],
  ] as const)("lays the shade out %s", async (direction, order) => {
    picker.willPick(photo());
    const view = renderView({ barDirection: direction });
    await view.tapAndChoose();
    calls[0].progress(25, 100);
    const overlay = view.container.querySelector(".zt-upload__overlay") as HTMLElement;
    // Keeps only the two bar parts, in DOM order, whatever else the overlay holds.
    const parts = [...overlay.children].filter((c) => /zt-upload__(clear|shade)/.test(c.className));
    expect(parts.map((p) => p.className.replace("zt-upload__", ""))).toEqual(order);
    const grow = (name: string) => (overlay.querySelector(`.zt-upload__${name}`) as HTMLElement).style.flexGrow;
    // 25 of 100 bytes gives the clear part a share of 25 and leaves 75 for the shade.
    expect([grow("clear"), grow("shade")]).toEqual(["25", "75"]);
    expect(overlay.classList.contains(`zt-upload__overlay--${direction}`)).toBe(true);
  });
});
