/*
 * Runs the load and save effects of the basic form directly against a fake page, with the API, the
 * toast and the step that follows a save replaced by mocks. The load tests check what is copied
 * from the patient's form and what a failed load leaves behind. The save tests start from a loaded
 * page, fill in the missing values and check what is sent and where the page leads next.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ReportApi } from "@/api/report_api";
import { UserApi } from "@/api/user_api";
import { ReportBasicEntity } from "@/entities/report_basic_entity";
import { ResponseEntity } from "@/entities/response/response_entity";
import { UserFormEntity } from "@/entities/user_form_entity";
import { Lifecycle } from "@/platform/framework";
import { ToastUtil } from "@/utils/toast_util";
import { itemSaved } from "../report_common/item_saved";
import { fakePage } from "../report_common/report_test_support";
import { LOAD_DELAY_MS, reportBasicEffects } from "./effect";
import { reportBasicRoute } from "./route";
import { ReportBasicState } from "./state";

// Vitest hoists these mocks above the imports, so the effects under test receive the fakes too.
vi.mock("@/api/report_api", () => ({ ReportApi: { submitBasic: vi.fn() } }));
vi.mock("@/api/user_api", () => ({ UserApi: { getInfo: vi.fn() } }));
vi.mock("../report_common/item_saved", () => ({ itemSaved: vi.fn(() => Promise.resolve()) }));
vi.mock("@/utils/toast_util", () => ({ ToastUtil: { show: vi.fn() } }));

const form = Object.assign(new UserFormEntity(), {
  nickname: "王小明",
  gender: "1",
  birthday: new Date(1968, 4, 12),
  surgeryDate: new Date(2024, 8, 1),
  work: "教师",
});

/**
 * Opens the form with an answer of the given code. Fake timers must be in place before the effect
 * starts, or its delay would run on the real clock. The load is awaited only after the clock has
 * been advanced, since awaiting it earlier would never end.
 */
async function opened(code: number) {
  vi.useFakeTimers();
  vi.mocked(UserApi.getInfo).mockResolvedValue(
    new ResponseEntity({ code, msg: code === 200 ? "" : "读取失败", data: code === 200 ? form : undefined }),
  );
  const page = fakePage(new ReportBasicState(), "ReportBasicPage");
  const load = reportBasicEffects[Lifecycle.initState]({ type: Lifecycle.initState }, page);
  // Nothing may be requested before the delay is over.
  expect(UserApi.getInfo).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(LOAD_DELAY_MS);
  await load;
  vi.useRealTimers();
  return page;
}

// Clears the recorded calls but keeps the mocks' implementations, so the checks that something was
// not called see their own test alone.
beforeEach(() => vi.clearAllMocks());

describe("the basic form's load", () => {
  it("copies name, birth date and operation date from the patient's form, never the sex", async () => {
    const page = await opened(200);
    const record = page.state.entity;
    expect(record).toMatchObject({ assessDataId: "", name: "王小明", gender: 1, radiotherapy: 1 });
    expect(record?.birthday).toEqual(new Date(1968, 4, 12));
    expect(record?.operativeTime).toEqual(new Date(2024, 8, 1));
    expect(page.state.isLoading).toBe(false);
  });

  it("starts empty, male and with radiotherapy on when the load fails, saying why", async () => {
    const page = await opened(404);
    // Drops the null fields, leaving just the values a blank record starts with.
    const given = Object.entries(page.state.entity?.toJson() ?? {}).filter(([, value]) => value !== null);
    expect(Object.fromEntries(given)).toEqual({ assess_data_id: "", gender: 1, radiotherapy: 1 });
    expect(ToastUtil.show).toHaveBeenCalledWith(page, "读取失败");
  });
});

describe("the basic form's save", () => {
  // With radiotherapy at 0, weight and height are enough to complete the loaded record: its time,
  // count and dosage stay unset and the save still goes out.
  async function filled() {
    const page = await opened(200);
    Object.assign(page.state.entity as ReportBasicEntity, { weight: "60", height: "170", radiotherapy: 0 });
    return page;
  }
  const submit = (page: Awaited<ReturnType<typeof filled>>) =>
    reportBasicEffects[reportBasicRoute.types.onSubmit]({ type: reportBasicRoute.types.onSubmit }, page);

  it("writes the index and the days into the record and leads on to the questionnaires of the saved id", async () => {
    const page = await filled();
    vi.mocked(ReportApi.submitBasic).mockResolvedValue(
      new ResponseEntity({ code: 200, msg: "", data: Object.assign(new ReportBasicEntity(), { id: "35" }) }),
    );
    await submit(page);
    const sent = vi.mocked(ReportApi.submitBasic).mock.calls[0][0];
    // 60 kg at 170 cm gives 60 / (1.7 × 1.7) = 20.76, sent as the text 20.8.
    expect(sent.bmi).toBe("20.8");
    expect(sent.operativeDay).toBe(page.state.operativeDay);
    // The id comes from the answer, as the record was loaded with an empty one.
    expect(itemSaved).toHaveBeenCalledWith(page, { step: 1, assessDataId: "35" });
  });

  // A save can succeed without returning an id. There is then no assessment to lead on to, and
  // itemSaved receives null in place of a step.
  it.each([
    ["no record", undefined],
    ["a record without an id", new ReportBasicEntity()],
  ])("closes on 继续下一项 when the answer of 200 carries %s", async (_name, data) => {
    const page = await filled();
    vi.mocked(ReportApi.submitBasic).mockResolvedValue(new ResponseEntity({ code: 200, msg: "", data }));
    await submit(page);
    expect(itemSaved).toHaveBeenCalledWith(page, null);
  });

  // A refusal arrives as an ordinary answer with another code, not as a rejected promise. The
  // typed values must survive it so that the user can submit again.
  it("shows a refused save's message and keeps the values", async () => {
    const page = await filled();
    vi.mocked(ReportApi.submitBasic).mockResolvedValue(new ResponseEntity({ code: 0, msg: "保存失败" }));
    await submit(page);
    expect(ToastUtil.show).toHaveBeenCalledWith(page, "保存失败");
    expect(page.state.entity?.weight).toBe("60");
    expect(itemSaved).not.toHaveBeenCalled();
  });

  it("sends nothing while the form is incomplete", async () => {
    const page = await filled();
    // An emptied weight is enough to make the form incomplete, and the effect itself must then
    // stop the request.
    (page.state.entity as ReportBasicEntity).weight = "";
    await submit(page);
    expect(ReportApi.submitBasic).not.toHaveBeenCalled();
  });
});
