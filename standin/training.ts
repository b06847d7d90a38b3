// Training endpoints: the daily plan, its progress and the feed of finished days; the video library.
import { type Endpoint, fail, may, need, ok, PAGE, pageOf } from "./endpoint.ts";
import { dayDone, planDate, planStat, videoRecord } from "./records.ts";
import { fixtures } from "./state.ts";

/**
 * Spreading the name splits it by code points, so a first character made of two UTF-16 units stays
 * whole. "王小明" gives "王**", and an empty name gives "***".
 */
function maskName(nickname: string): string {
  return `${[...nickname][0] ?? "*"}**`;
}

/**
 * The order inside each rules list matters: the wire check compares the order of the sent fields
 * with it, so moving a rule changes which calls are refused.
 */
export const TRAINING_ENDPOINTS: Endpoint[] = [
  {
    path: "/api/plan/planInfo",
    auth: true,
    rules: [],
    handle: (call) => ok(planStat(call.account, call.clock)),
  },
  {
    path: "/api/plan/overPlanUser",
    auth: true,
    rules: [need("last_time", "dateTime")],
    // The feed is copied before sorting because sort works in place and would reorder the shared
    // state. The newest finish comes first.
    handle: (call) =>
      ok({
        last_time: Math.floor(call.clock.now() / 1000),
        list: [...call.state.feed].sort((x, y) => y.over_time - x.over_time),
      }),
  },
  {
    path: "/api/plan/getPlanMonthStatus",
    auth: true,
    rules: [need("year", "int"), need("month", "int")],
    handle(call, v) {
      const month = v.int("month");
      if (month < 1 || month > 12) return fail("参数格式错误：month");
      // Padding makes the prefix match the plan's day keys as text: year 2025 and month 3 give
      // "2025-03-".
      const prefix = `${String(v.int("year")).padStart(4, "0")}-${String(month).padStart(2, "0")}-`;
      // Zero-padded keys sort as text in date order. A month with no plan days gives an empty
      // list, not a failure.
      const days = [...call.account.plan.entries()]
        .filter(([day]) => day.startsWith(prefix))
        .sort(([x], [y]) => x.localeCompare(y))
        .map(([day, plan]) => ({ date: day, status: dayDone(plan) ? 1 : 0 }));
      return ok(days);
    },
  },
  {
    path: "/api/plan/allList",
    auth: true,
    rules: [need("date", "date")],
    handle: (call, v) => ok(planDate(call.account.plan.get(v.text("date")))),
  },
  {
    path: "/api/plan/log",
    auth: true,
    rules: [
      need("video_id", "filled"),
      need("plan_id", "filled"),
      need("is_over", "flag"),
      need("process", "int"),
      need("plan_time", "date"),
    ],
    handle(call, v) {
      const day = call.account.plan.get(v.text("plan_time"));
      // A plan number that does not belong to the day yields null just as an unknown video does,
      // so both end in the same failure below.
      const video = day?.planId === v.text("plan_id") ? day.videos.find((x) => x.videoId === v.text("video_id")) : null;
      if (!day || !video) return fail("训练计划不存在");
      const process = v.int("process");
      if (process < 0 || process > 100) return fail("参数格式错误：process");
      // Must be read before the video changes. Comparing it with the state afterwards lets only
      // the report that completes the day add a feed entry; repeats on a finished day add none.
      const wasDone = dayDone(day);
      // Once a video is over its progress can only rise: 100 followed by a report of 30 stays 100.
      // Before that, a lower report replaces a higher one.
      video.process = video.isOver ? Math.max(video.process, process) : process;
      if (v.int("is_over") === 1) video.isOver = true;
      if (!wasDone && dayDone(day)) {
        call.state.feed.push({
          user_id: call.account.id,
          nickname: maskName(call.account.form?.nickname?.toString() || call.account.nickname),
          over_time: Math.floor(call.clock.now() / 1000),
        });
      }
      return ok(null, "记录成功");
    },
  },
  // Video library
  {
    path: "/api/video/category",
    auth: true,
    rules: [],
    handle: () => ok(fixtures.training.categories),
  },
  {
    path: "/api/video/allList",
    auth: true,
    rules: [...PAGE, may("category_id"), may("keyword")],
    handle(_call, v) {
      const category = v.text("category_id");
      const keyword = v.text("keyword").trim();
      // An empty category or keyword matches everything, since each title includes the empty
      // string. Paging comes after this filter, so pages count matches.
      const found = fixtures.training.videos
        .filter((x) => (category === "" || x.category_id === category) && x.title.includes(keyword))
        .map((x) => videoRecord(x.id));
      return ok(pageOf(found, v));
    },
  },
  {
    path: "/api/video/info",
    auth: true,
    rules: [need("id", "filled")],
    handle(_call, v) {
      const record = videoRecord(v.text("id"));
      return record ? ok(record) : fail("视频不存在");
    },
  },
];
