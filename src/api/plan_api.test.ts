/*
 * Checks the plan calls from field building to the wire. Fixed local dates go through the builders
 * first, so that padding, month numbers and default days can be compared exactly. The calls are
 * then captured to check the EntityApi method, path and record type, and one request is sent
 * through the fake transport to see the form as text. Only that last group installs the transport,
 * and it removes it again after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { captureRequest, expectRequest } from "@/api/entity_api_test_support";
import { type FakeHttp, installFakeHttp, uninstallFakeHttp } from "@/api/http_test_support";
import { PlanDateEntity } from "@/entities/plan_date_entity";
import { PlanEventEntity } from "@/entities/plan_event_entity";
import { PlanNoticeEntity } from "@/entities/plan_notice_entity";
import { PlanStatEntity } from "@/entities/plan_stat_entity";
import { Log } from "@/log";
import { PlanApi, planFields } from "./plan_api";

describe("plan form fields @zone", () => {
  // 5 March 2021, 07:08:09 local time; Date counts months from 0, so 2 is March. The single-digit
  // parts show whether the formatted text is padded, as in "2021-03-05 07:08:09".
  const now = new Date(2021, 2, 5, 7, 8, 9);
  // Dates at the edges of a day, month and year guard against a shift to a neighbouring one: 31
  // March at 23:59 must still give month 3, and 31 December at 23:59:59 must give "2021-12-31". In
  // the updateInfo rows a given planTime of "2021-03-04" wins over the day of `now`, the 5th.
  it.each([
    ["getNotice", planFields.getNotice(now), [["last_time", "2021-03-05 07:08:09"]]],
    [
      "getPlanAtDate on the 1st",
      planFields.getPlanAtDate(new Date(2021, 2, 1)),
      [
        ["year", 2021],
        ["month", 3],
      ],
    ],
    [
      "getPlanAtDate on the 31st",
      planFields.getPlanAtDate(new Date(2021, 2, 31, 23, 59)),
      [
        ["year", 2021],
        ["month", 3],
      ],
    ],
    ["getVideoListAtDate", planFields.getVideoListAtDate(new Date(2021, 0, 2, 0, 0)), [["date", "2021-01-02"]]],
    [
      "updateInfo finished",
      planFields.updateInfo({ videoId: "5", planId: "8", isOver: true, process: 100 }, now),
      [
        ["video_id", "5"],
        ["plan_id", "8"],
        ["is_over", 1],
        ["process", 100],
        ["plan_time", "2021-03-05"],
      ],
    ],
    [
      "updateInfo of a day gone by",
      planFields.updateInfo({ videoId: "5", planId: "8", isOver: false, process: 40, planTime: "2021-03-04" }, now),
      [
        ["video_id", "5"],
        ["plan_id", "8"],
        ["is_over", 0],
        ["process", 40],
        ["plan_time", "2021-03-04"],
      ],
    ],
    [
      "updateInfo not finished",
      planFields.updateInfo(
        { videoId: "5", planId: "8", isOver: false, process: 40 },
        new Date(2021, 11, 31, 23, 59, 59),
      ),
      [
        ["video_id", "5"],
        ["plan_id", "8"],
        ["is_over", 0],
        ["process", 40],
        ["plan_time", "2021-12-31"],
      ],
    ],
  ])("%s", (_, fields, entries) => {
    // Entries are compared so that the field order is checked along with names, values and types:
    // month is the number 3, not the text "03".
    expect(Object.entries(fields)).toEqual(entries);
  });
});

describe("plan calls", () => {
  // updateInfo has a null type because it passes no reader. These rows check the path and the
  // type, so it does not matter that some of them use today's date.
  it.each([
    ["getStatInfo", () => PlanApi.getStatInfo(), "/api/plan/planInfo", PlanStatEntity],
    ["getNotice", () => PlanApi.getNotice(), "/api/plan/overPlanUser", PlanNoticeEntity],
    ["getVideoListAtDate", () => PlanApi.getVideoListAtDate(new Date()), "/api/plan/allList", PlanDateEntity],
    [
      "updateInfo",
      () => PlanApi.updateInfo({ videoId: "5", planId: "8", isOver: true, process: 1 }),
      "/api/plan/log",
      null,
    ],
  ] as const)("%s asks for one record or a plain map", async (_, call, path, type) => {
    await expectRequest("request", call, path, type);
  });

  it("getPlanAtDate asks for a list of calendar days", async () => {
    // The day of the month must not be sent: 5 March becomes year 2021 and month 3 only.
    const sent = await captureRequest("requestList", () => PlanApi.getPlanAtDate(new Date(2021, 2, 5)));
    expect([sent.path, sent.data]).toEqual(["/api/plan/getPlanMonthStatus", { year: 2021, month: 3 }]);
    // Running the captured reader on an empty object is enough to show which entity it builds, and
    // that it copes with a record without fields.
    expect(sent.reader?.({})).toBeInstanceOf(PlanEventEntity);
  });
});

describe("plan calls on the wire", () => {
  let http: FakeHttp;
  beforeEach(() => {
    http = installFakeHttp();
    vi.spyOn(Log, "d").mockImplementation(() => {});
  });
  afterEach(uninstallFakeHttp);

  it("sends is_over as 0, never false", async () => {
    await PlanApi.updateInfo({ videoId: "5", planId: "8", isOver: false, process: 40 });
    // Parts 0 to 2 are the common fields. The slice stops before process and plan_time; the latter
    // is today's date here and would differ from day to day. is_over must be "0", as a boolean put
    // in a form would become the text "false".
    expect(http.sent[0]?.fields.slice(3, 6)).toEqual([
      ["video_id", "5"],
      ["plan_id", "8"],
      ["is_over", "0"],
    ]);
  });
});
