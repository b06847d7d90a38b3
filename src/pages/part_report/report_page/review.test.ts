/*
 * Checks which page a tap on a saved timeline row opens, and with which arguments. Each case
 * builds a page around a prepared state, runs the review effect directly with a row index, then
 * compares what the spy on `Routes.pushPage` recorded. No real navigation takes place.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ReportBasicEntity } from "@/entities/report_basic_entity";
import { ReportInfoEntity } from "@/entities/report_info_entity";
import { Routes } from "@/routes";
import { fakePage } from "../report_common/report_test_support";
import { reportEffects } from "./effect";
import { ReportState } from "./state";
import { reportTab } from "./tab";

const basic = Object.assign(new ReportBasicEntity(), {
  frontalImage: "f.jpg",
  sideImage: "s.jpg",
  tongueFrontalImage: "tf.jpg",
  tongueUpImage: "tu.jpg",
  tongueLeftImage: "tl.jpg",
  tongueRightImage: "tr.jpg",
  audio: "a.wav",
  sebumHeight: 12,
});

/**
 * With `loaded` false only the period is set, so `basic` stays undefined as it is before the
 * record arrives.
 */
function tab(loaded: boolean) {
  const state = new ReportState();
  state.reportInfo = Object.assign(new ReportInfoEntity(), { assessDataId: "41", status: 0, step: 6 });
  if (loaded) state.basic = basic;
  return fakePage(state, "ReportPage");
}

/**
 * The optional call yields undefined if no effect is registered under this type; the case then
 * fails on the missing push.
 */
const review = (page: ReturnType<typeof tab>, index: number) =>
  reportEffects[reportTab.types.onReview]?.({ type: reportTab.types.onReview, payload: index }, page);

/**
 * Drops the first argument, the page context, and keeps path and options.
 */
const pushed = () => vi.mocked(Routes.pushPage).mock.calls.map((call) => [call[1], call[2]]);

beforeEach(() => {
  // Restoring comes before spying, so pushes from an earlier case are not counted in the next.
  vi.restoreAllMocks();
  vi.spyOn(Routes, "pushPage").mockResolvedValue(undefined);
});

describe("查看 on the tab's timeline", () => {
  it.each([
    [0, "page/report/basic/info", { assess_data_id: "41", basic }],
    [1, "page/report/survey", { assess_data_id: "41", basic, review: true }],
    [2, "page/report/mouth", { assess_data_id: "41", review: true, frontal_image: "f.jpg", side_image: "s.jpg" }],
    [
      3,
      "page/report/tongue",
      {
        assess_data_id: "41",
        tongue_frontal_image: "tf.jpg",
        tongue_up_image: "tu.jpg",
        tongue_left_image: "tl.jpg",
        tongue_right_image: "tr.jpg",
        review: true,
      },
    ],
    [4, "page/report/audio/play", { assess_data_id: "41", review: true, filePath: "a.wav" }],
    [5, "page/report/crease/info", { assess_data_id: "41", review: true, sebum_height: 12 }],
  ])("row %i opens %s with the period's id and the record's values", async (index, path, args) => {
    await review(tab(true), index);
    // Comparing the whole list also fails on a second push.
    expect(pushed()).toEqual([[path, { args }]]);
  });

  it("opens the skin-fold review with the id before the record has loaded, the thickness left empty", async () => {
    await review(tab(false), 5);
    const [[path, options]] = pushed() as [[string, { args: Record<string, unknown> }]];
    expect(path).toBe("page/report/crease/info");
    expect(options.args).toMatchObject({ assess_data_id: "41", review: true });
    // Checked separately because `toMatchObject` ignores extra keys; an absent key and an
    // undefined value both pass.
    expect(options.args.sebum_height).toBeUndefined();
  });
});
