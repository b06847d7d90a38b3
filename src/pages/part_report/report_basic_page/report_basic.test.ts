/*
 * Checks the basic form at two levels. The load and save tests run the page's effects on a fake
 * page, with the API calls, the toast and the follow-up of a save replaced by mocks; the rest call
 * the pure functions of the state module with tables of input and expected result. The save tests
 * build on the load: a page is opened first, its record is completed, and only then is the submit
 * effect run. Recorded mock calls are shared by the tests, so they are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ReportApi } from "@/api/report_api";
import { UserApi } from "@/api/user_api";
import { ReportBasicEntity } from "@/entities/report_basic_entity";
import { ResponseEntity } from "@/entities/response/response_entity";
import { UserFormEntity } from "@/entities/user_form_entity";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { Lifecycle } from "@/platform/framework";
import { advance, fakeClock, fakePage } from "@/test/page_test_kit";
import { itemSaved } from "../report_common/item_saved";
import { LOAD_DELAY_MS, reportBasicEffects } from "./effect";
import { reportBasicRoute } from "./route";
import { bmiText, isNextEnable, newBasicRecord, operativeDayText, ReportBasicState } from "./state";

// Vitest hoists these mocks above the imports, so the effects under test receive the fakes when
// they are loaded.
vi.mock("@/api/report_api", () => ({ ReportApi: { submitBasic: vi.fn() } }));
vi.mock("@/api/user_api", () => ({ UserApi: { getInfo: vi.fn() } }));
// Resolves at once, so a save ends without the real follow-up and the test can look at the
// arguments alone.
vi.mock("../report_common/item_saved", () => ({ itemSaved: vi.fn(() => Promise.resolve()) }));
vi.mock("@/kit/overlays/toast_util", () => ({ ToastUtil: { show: vi.fn() } }));

/**
 * Months in `Date` count from 0: the birth date is 12 May 1968 and the surgery date 1 September
 * 2024. Sex and work are filled in although the load copies neither.
 */
const form = Object.assign(new UserFormEntity(), {
  nickname: "王小明",
  gender: "1",
  birthday: new Date(1968, 4, 12),
  surgeryDate: new Date(2024, 8, 1),
  work: "教师",
});

/**
 * Opens a page whose form request answers with `code`, and returns it once the load has ended. The
 * fake clock has to be in place before the effect starts, because the load first sleeps for
 * `LOAD_DELAY_MS`.
 */
async function opened(code: number) {
  fakeClock();
  vi.mocked(UserApi.getInfo).mockResolvedValue(
    new ResponseEntity({ code, msg: code === 200 ? "" : "读取失败", data: code === 200 ? form : undefined }),
  );
  const page = fakePage(new ReportBasicState(), "ReportBasicPage");
  // The promise is kept, not awaited: the load cannot go on until the clock is advanced, so
  // awaiting it here would hang.
  const load = reportBasicEffects[Lifecycle.initState]({ type: Lifecycle.initState }, page);
  // The load is still in its opening delay, so the request must not have gone out.
  expect(UserApi.getInfo).not.toHaveBeenCalled();
  await advance(LOAD_DELAY_MS);
  await load;
  // Back to real time, so that what a test does with the page afterwards does not wait on a
  // stopped clock.
  vi.useRealTimers();
  return page;
}

// Clearing drops the recorded calls but keeps the implementations, so `itemSaved` goes on
// resolving.
beforeEach(() => vi.clearAllMocks());

describe("the basic form's load", () => {
  it("copies name, birth date and operation date from the patient's form, never the sex", async () => {
    const page = await opened(200);
    const record = page.state.entity;
    // The 1 for `gender` is the default of `newBasicRecord`; the form holds the text "1", which
    // would not match the number.
    expect(record).toMatchObject({ assessDataId: "", name: "王小明", gender: 1, radiotherapy: 1 });
    expect(record?.birthday).toEqual(new Date(1968, 4, 12));
    expect(record?.operativeTime).toEqual(new Date(2024, 8, 1));
    expect(page.state.isLoading).toBe(false);
  });

  it("starts empty, male and with radiotherapy on when the load fails, saying why", async () => {
    const page = await opened(404);
    // Null entries are dropped, so the comparison lists just what a new record sets. Without an
    // entity the list would be empty and the test would fail.
    const given = Object.entries(page.state.entity?.toJson() ?? {}).filter(([, value]) => value !== null);
    expect(Object.fromEntries(given)).toEqual({ assess_data_id: "", gender: 1, radiotherapy: 1 });
    expect(ToastUtil.show).toHaveBeenCalledWith(page, "读取失败");
  });
});

describe("the basic form's save", () => {
  // A page ready to be saved: name and both dates come from the load, weight and height are added,
  // and radiotherapy is switched off so that its date, count and dose are not required.
  async function filled() {
    const page = await opened(200);
    Object.assign(page.state.entity as ReportBasicEntity, { weight: "60", height: "170", radiotherapy: 0 });
    return page;
  }
  // Returns the effect's promise, so awaiting it covers the request and what follows its answer.
  const submit = (page: Awaited<ReturnType<typeof filled>>) =>
    reportBasicEffects[reportBasicRoute.types.onSubmit]({ type: reportBasicRoute.types.onSubmit }, page);

  it("writes the index and the days into the record and leads on to the questionnaires of the saved id", async () => {
    const page = await filled();
    vi.mocked(ReportApi.submitBasic).mockResolvedValue(
      new ResponseEntity({ code: 200, msg: "", data: Object.assign(new ReportBasicEntity(), { id: "35" }) }),
    );
    await submit(page);
    const sent = vi.mocked(ReportApi.submitBasic).mock.calls[0][0];
    // 60 kg and 170 cm: 60 × 10000 / 170 / 170 = 20.76, which is 20.8 with one decimal.
    expect(sent.bmi).toBe("20.8");
    // Compared with the getter because the number of days grows with today's date; a fixed number
    // would fail tomorrow.
    expect(sent.operativeDay).toBe(page.state.operativeDay);
    expect(itemSaved).toHaveBeenCalledWith(page, { step: 1, assessDataId: "35" });
  });

  // Both rows leave the save without an id to pass on, so `itemSaved` gets null in place of a next
  // step.
  it.each([
    ["no record", undefined],
    ["a record without an id", new ReportBasicEntity()],
  ])("closes on 继续下一项 when the answer of 200 carries %s", async (_name, data) => {
    const page = await filled();
    vi.mocked(ReportApi.submitBasic).mockResolvedValue(new ResponseEntity({ code: 200, msg: "", data }));
    await submit(page);
    expect(itemSaved).toHaveBeenCalledWith(page, null);
  });

  it("shows a refused save's message and keeps the values", async () => {
    const page = await filled();
    // Any code but 200 counts as refused. The save then returns before `itemSaved`, and the typed
    // values stay in the record for another try.
    vi.mocked(ReportApi.submitBasic).mockResolvedValue(new ResponseEntity({ code: 0, msg: "保存失败" }));
    await submit(page);
    expect(ToastUtil.show).toHaveBeenCalledWith(page, "保存失败");
    expect(page.state.entity?.weight).toBe("60");
    expect(itemSaved).not.toHaveBeenCalled();
  });

  it("sends nothing while the form is incomplete", async () => {
    const page = await filled();
    // One empty required field is enough for `isNextEnable` to turn false, and the save returns
    // before it builds a request.
    (page.state.entity as ReportBasicEntity).weight = "";
    await submit(page);
    expect(ReportApi.submitBasic).not.toHaveBeenCalled();
  });
});

describe("body-mass index", () => {
  // Text has to match the decimal pattern as a whole: "60." and "1e2" do, "60abc", "1,70" and
  // "Infinity" do not and read as 0. Signed text is read too, but a value that is not above 0
  // gives "0". For ".5" and "10" the result is 0.5 × 10000 / 10 / 10 = 50.0.
  it.each([
    ["60", "170", "20.8"],
    ["70.5", "165", "25.9"],
    ["0", "170", "0"],
    ["", "", "0"],
    [undefined, undefined, "0"],
    ["60", "0", "0"],
    ["-60", "170", "0"],
    ["60", "-170", "0"],
    ["60abc", "170", "0"],
    ["60", "1,70", "0"],
    ["abc", "170", "0"],
    [".5", "10", "50.0"],
    ["60.", "170", "20.8"],
    ["1e2", "200", "25.0"],
    ["Infinity", "170", "0"],
  ])("weight %j and height %j give %j", (weight, height, bmi) => {
    expect(bmiText(weight, height)).toBe(bmi);
  });
});

describe("days since the operation", () => {
  // Takes the month from 1, unlike the `Date` constructor in the operation column: 12 here and 11
  // there are both December.
  const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min).getTime();
  // The count starts at the operation day's midnight: picked for 24 December 18:00 and read on 26
  // December 01:00, 49 hours have passed, which gives 2; from 18:00 it would be 31 hours and give
  // 1. Tomorrow's date read at noon is half a day ahead, -0.5, and is cut to "0".
  it.each([
    ["no operation date", undefined, at(2026, 12, 26, 12), ""],
    ["an operation today", new Date(2026, 11, 26), at(2026, 12, 26, 23, 59), "0"],
    ["yesterday, just after midnight", new Date(2026, 11, 25), at(2026, 12, 26, 0, 1), "1"],
    ["a year ago", new Date(2025, 11, 26), at(2026, 12, 26, 9), "365"],
    ["a date picked with a time of day counts from its midnight", new Date(2026, 11, 24, 18), at(2026, 12, 26, 1), "2"],
    ["tomorrow (cut toward zero)", new Date(2026, 11, 27), at(2026, 12, 26, 12), "0"],
    ["two days ahead", new Date(2026, 11, 28), at(2026, 12, 26, 0), "-2"],
  ])("%s", (_name, operation, now, text) => {
    expect(operativeDayText(operation, now)).toBe(text);
  });
});

describe("the 提交 rule", () => {
  // A record that may be saved, with radiotherapy off. `fields` is spread last, so a row can also
  // take a value away by passing undefined.
  const complete = (fields: Partial<ReportBasicEntity> = {}): ReportBasicEntity =>
    Object.assign(newBasicRecord(), {
      name: "王小明",
      birthday: new Date(1968, 4, 12),
      weight: "60",
      height: "170",
      operativeTime: new Date(2024, 8, 1),
      radiotherapy: 0,
      ...fields,
    });
  // The same record with radiotherapy on and its three fields valid; overrides again win.
  const radiotherapy = (fields: Partial<ReportBasicEntity> = {}) =>
    complete({
      radiotherapy: 1,
      radiotherapyTime: new Date(2024, 9, 1),
      radiotherapyCount: "20",
      radiotherapyDosage: "60",
      ...fields,
    });

  // Each refused row with radiotherapy on spoils one field of a valid record, so the result can be
  // traced to that field. Weight and height need only be non-empty, which is why "0" and "abc"
  // pass, while count and dose must be whole numbers above 0.
  it.each([
    ["complete without radiotherapy", complete(), true],
    ["no record", undefined, false],
    ["no name", complete({ name: "" }), false],
    ["no birth date", complete({ birthday: undefined }), false],
    ["no weight", complete({ weight: "" }), false],
    ["no height", complete({ height: undefined }), false],
    ["a weight of 0 (the index is then 0)", complete({ weight: "0" }), true],
    ["a weight that is not a number", complete({ weight: "abc" }), true],
    ["no operation date", complete({ operativeTime: undefined }), false],
    ["either sex", complete({ gender: 0 }), true],
    ["the radiotherapy fields ignored while it is off", complete({ radiotherapyCount: "x" }), true],
    ["radiotherapy complete", radiotherapy(), true],
    ["radiotherapy without its date", radiotherapy({ radiotherapyTime: undefined }), false],
    ["radiotherapy without a count", radiotherapy({ radiotherapyCount: "" }), false],
    ["a count of 0", radiotherapy({ radiotherapyCount: "0" }), false],
    ["a negative count", radiotherapy({ radiotherapyCount: "-3" }), false],
    ["a count that is not whole", radiotherapy({ radiotherapyCount: "2.5" }), false],
    ["a count with letters", radiotherapy({ radiotherapyCount: "20次" }), false],
    ["a dose of 60.5", radiotherapy({ radiotherapyDosage: "60.5" }), false],
    ["a dose of 0", radiotherapy({ radiotherapyDosage: "0" }), false],
    ["no dose", radiotherapy({ radiotherapyDosage: undefined }), false],
    ["a new record (male, radiotherapy on, nothing else)", newBasicRecord(), false],
  ])("%s: %s", (_name, record, enabled) => {
    expect(isNextEnable(record)).toBe(enabled);
  });
});
