// @vitest-environment node
import { beforeEach, describe, expect, it } from "vitest";
import { standinForTests } from "./test_support.ts";

const h = standinForTests();
let token: string;
// Runs after the harness's own reset, which was registered first, and resets again to set the
// clock. Sign-in comes last so that the token belongs to the state the test will use.
beforeEach(async () => {
  // A fixed "now" (10:00 in Shanghai) keeps the plan's days and months stable.
  await h.control.reset({ now: Date.parse("2025-03-20T02:00:00Z") });
  token = await h.signIn();
});

/**
 * Reads the token when called, not when defined, so each test sends the one from its own sign-in.
 */
const call = async (path: string, fields: Record<string, string> = {}) => (await h.post(path, fields, { token })).body;

describe("the training plan", () => {
  it("counts a progress report in today's plan, and marks the day done when every video is over", async () => {
    const before = (await call("/api/plan/planInfo")).data;
    // The day's process is the share of finished videos, not the average of their progress: 1 of 4
    // over is 25, while the mean of 100, 40, 50 and 60 would be 62.5.
    expect(before).toMatchObject({ today_all: 4, today_over: 1, process: 25 });
    const list = before.list as { id: string; plan_id: string; process: number; is_over: number }[];
    expect(list.map((v) => [v.id, v.process, v.is_over])).toEqual([
      ["1", 100, 1],
      ["2", 40, 0],
      ["3", 50, 0],
      ["4", 60, 0],
    ]);
    // The plan number is the day without dashes. A report has to carry both this and the dashed
    // date in plan_time, and the two must belong together.
    expect(list[0].plan_id).toBe("20250320");

    // The keys stand in the order of the endpoint's rules; the wire check would refuse the report
    // if, say, process came before is_over.
    const report = (v: { id: string; plan_id: string }, isOver: string, process: string) =>
      call("/api/plan/log", { video_id: v.id, plan_id: v.plan_id, is_over: isOver, process, plan_time: "2025-03-20" });

    expect((await report(list[1], "0", "45")).code).toBe(200);
    expect((await call("/api/plan/planInfo")).data.list[1]).toMatchObject({ process: 45, is_over: 0 });
    // The is_over flag finishes a video, not its progress: at 83 it still counts as over, which
    // makes 2 of 4, so the day's process is 50.
    await report(list[1], "1", "83");
    expect((await call("/api/plan/planInfo")).data).toMatchObject({ today_over: 2, process: 50 });

    // Asks the service again at each call, so the same helper shows the finished days before and
    // after the last report.
    const march = async () =>
      (
        (await call("/api/plan/getPlanMonthStatus", { year: "2025", month: "3" })).data as {
          date: string;
          status: number;
        }[]
      )
        .filter((d) => d.status === 1)
        .map((d) => d.date);
    await report(list[2], "1", "100");
    // Three of the four videos are over here, which must not yet count as a finished day.
    expect(await march()).not.toContain("2025-03-20");
    // Taken just before the last report, so the check below relies on growth by one and not on how
    // many entries the feed starts with.
    const feedBefore = (await call("/api/plan/overPlanUser", { last_time: "2025-03-20 10:00:00" })).data.list.length;

    // The last open video completes the day, and this one report must show in the totals, the
    // month, the day's plan and the feed.
    await report(list[3], "1", "100");
    const after = (await call("/api/plan/planInfo")).data;
    expect(after).toMatchObject({ today_over: 4, process: 100, all_date: before.all_date + 1 });
    expect(await march()).toContain("2025-03-20");
    expect((await call("/api/plan/allList", { date: "2025-03-20" })).data).toMatchObject({ total: 4, over: 4 });
    const feed = (await call("/api/plan/overPlanUser", { last_time: "2025-03-20 10:00:00" })).data.list;
    expect(feed).toHaveLength(feedBefore + 1);
    // The feed is sorted newest first, so the entry just added is at index 0, with the name masked
    // to its first character.
    expect(feed[0]).toMatchObject({ user_id: 1, nickname: "王**" });
  });

  // Each row holds the year, the month, the number of plan days, the first of them and the first
  // five finished ones. March has 27 days from the 1st, so the plan reaches past the fixed "now"
  // of the 20th. The last row shows that the same month of another year does not match.
  it.each([
    ["2025", "2", 26, "2025-02-03", []],
    ["2025", "3", 27, "2025-03-01", ["2025-03-05", "2025-03-08", "2025-03-11", "2025-03-12", "2025-03-15"]],
    ["2025", "4", 0, undefined, []],
    ["2024", "3", 0, undefined, []],
  ])("answers the days of %s-%s: %i, from %s, done first %j", async (year, month, count, first, done) => {
    const days = (await call("/api/plan/getPlanMonthStatus", { year, month })).data as {
      date: string;
      status: number;
    }[];
    // For an empty month the optional chaining gives undefined, which is what the rows with 0 days
    // expect.
    expect([days.length, days[0]?.date]).toEqual([count, first]);
    expect(
      days
        .filter((d) => d.status === 1)
        .map((d) => d.date)
        .slice(0, 5),
    ).toEqual(done);
  });

  it("refuses a month that is not one", async () => {
    // 13 is a whole number, so the handler's own range check has to refuse it.
    expect(await call("/api/plan/getPlanMonthStatus", { year: "2025", month: "13" })).toMatchObject({ code: 0 });
  });

  it("serves the committed videos with Range answers: 12.5 s for training, under a second, and a missing one", async () => {
    // The range asks for the first four bytes, and 206 shows that a part was served; the request
    // without the header below gets 200.
    const long = await fetch(`${h.standin.url}/media/train12s.webm`, { headers: { range: "bytes=0-3" } });
    expect([long.status, long.headers.get("content-type")]).toEqual([206, "video/webm"]);
    const short = await fetch(`${h.standin.url}/media/train_short.webm`);
    expect(short.status).toBe(200);
    expect((await fetch(`${h.standin.url}/media/missing.webm`)).status).toBe(404);
    const info = (id: string) => call("/api/video/info", { id });
    // The record itself is still answered although its file is not there, so the failure appears
    // only when the video is fetched.
    expect((await info("5")).data.video_file).toMatch(/\/media\/missing\.webm$/);
    expect((await info("6")).data).toMatchObject({ time_length: 0 });
  });

  // Video 5 exists in the library but not in the day's plan of videos 1 to 4; the second row pairs
  // the previous day's plan number with this day's date; 101 is one past the allowed progress.
  it.each([
    [{ video_id: "5", plan_id: "20250320" }, "训练计划不存在"],
    [{ video_id: "1", plan_id: "20250319" }, "训练计划不存在"],
    [{ video_id: "1", plan_id: "20250320", process: "101" }, "参数格式错误：process"],
    [{ video_id: "1", plan_id: "20250320", is_over: "true" }, "参数格式错误：is_over"],
  ])("refuses the report %j", async (fields, msg) => {
    const defaults = { video_id: "1", plan_id: "20250320", is_over: "0", process: "10", plan_time: "2025-03-20" };
    // Overriding a key by spread keeps its original place, so the fields still go out in the order
    // of the rules and the refusal comes from the value under test.
    const reply = await call("/api/plan/log", { ...defaults, ...fields });
    expect(reply).toMatchObject({ code: 0, msg });
  });

  // With both filters set, a video must match both: category 1 holds 1 and 6, neither with the
  // keyword in its title, so nothing is found. Page 2 of size 2 skips two matches and gives the
  // third and fourth.
  it.each([
    [{}, ["1", "2", "3", "4", "5", "6"]],
    [{ category_id: "1" }, ["1", "6"]],
    [{ category_id: "2" }, ["2", "3", "5"]],
    [{ category_id: "3" }, ["4"]],
    [{ keyword: "舌" }, ["2", "3", "5"]],
    [{ category_id: "1", keyword: "舌" }, []],
    [{ page: "2", size: "2" }, ["3", "4"]],
  ])("finds videos by %j", async (fields, ids) => {
    const list = (await call("/api/video/allList", { page: "1", size: "20", ...fields })).data;
    expect(list.map((v: { id: string }) => v.id)).toEqual(ids);
  });
});

describe("news and favourites", () => {
  it("adds a favourite, shows it in the details and the list, and removes it by its entry number", async () => {
    const detail = async () => (await call("/api/home/informationDetail", { id: "1" })).data;
    expect(await detail()).toMatchObject({ id: 1, is_collect: 0, collect_id: null });
    expect((await call("/api/home/addCollect", { id: "1" })).code).toBe(200);
    const { collect_id } = await detail();
    expect((await detail()).is_collect).toBe(1);
    const list = (await call("/api/user/collectList", { page: "1", size: "20" })).data;
    // Only item 1 was added here, so item 2 is a favourite the state already holds after a reset.
    expect(list.map((n: { id: number }) => n.id)).toEqual([1, 2]);

    // The news item's own number is not the entry number.
    expect((await call("/api/user/deleteCollect", { collect_id: "999" })).msg).toBe("收藏不存在");
    expect((await call("/api/user/deleteCollect", { collect_id: String(collect_id) })).code).toBe(200);
    expect(await detail()).toMatchObject({ is_collect: 0, collect_id: null });
    // Removing the same entry a second time is a business failure, not a silent success.
    expect((await call("/api/user/deleteCollect", { collect_id: String(collect_id) })).code).toBe(0);
  });

  it("pages the notices and counts the unread ones down as they are read", async () => {
    expect((await call("/api/message/noRead")).data).toEqual({ total: 3 });
    // With 25 notices and pages of 20, the second page holds the remaining 5, while total still
    // counts the whole list.
    const second = (await call("/api/message/allList", { page: "2", size: "20" })).data;
    expect(second).toMatchObject({ total: 25 });
    expect(second.list).toHaveLength(5);
    const first = (await call("/api/message/allList", { page: "1", size: "20" })).data.list;
    const unread = first.filter((m: { is_read: number }) => m.is_read === 0);
    // The unread notices are all on the first page, and their number agrees with the total from
    // noRead.
    expect(unread).toHaveLength(3);
    await call("/api/message/read", { message_id: String(unread[0].id) });
    expect((await call("/api/message/noRead")).data).toEqual({ total: 2 });
  });
});
