import { format } from "date-fns";
import { PlanApi } from "@/api/plan_api";
import { PlanDateEntity } from "@/entities/plan_date_entity";
import { describe, Log } from "@/log";
import { NETWORK_FAILURE, toastFailedLoad } from "@/pages/page_kit/request";
import { Lifecycle, type PageContext, type TaskResult } from "@/platform/framework";
import { Routes } from "@/routes";
import { trainPlanRoute } from "./route";
import { markersOf, type TrainPlanState } from "./state";

type Ctx = PageContext<TrainPlanState>;

const START_DELAY_MS = 500;

type LoadAnswer = { code?: number; msg?: string | null };

/**
 * One load of the month's markers or the day's videos. A newer load of the same kind supersedes it (a quicker
 * answer for a later choice must not be overwritten); a failure gives back the text of what is on screen, so
 * that choosing the failed month or day again asks once more, while what is shown stays.
 */
async function load<R extends LoadAnswer>(
  ctx: Ctx,
  key: "month" | "day",
  text: string,
  call: () => Promise<R>,
  apply: (answer: R) => void,
): Promise<TaskResult<LoadAnswer>> {
  ctx.state[key] = text;
  // A superseded load's request runs on (several may be pending); the page's close lets it go.
  const loaded = await ctx.task(key, "latest", async () => {
    try {
      return await call();
    } catch (error) {
      Log.d(`the plan's ${key} failed: ${describe(error)}`);
      return null;
    }
  });
  if (!loaded.done) return loaded;
  const answer = loaded.value;
  const state = ctx.state;
  if (answer?.code === 200) {
    apply(answer);
    state.shown = { ...state.shown, [key]: text };
  } else state[key] = state.shown[key];
  return { done: true, value: answer ?? { code: 404, msg: NETWORK_FAILURE } };
}

export const trainPlanEffects = trainPlanRoute.effects<TrainPlanState>({
  onRefresh: async (action, ctx) => {
    const { month, day } = action.payload ?? {};
    Log.d(`onRefresh: ${describe({ ...(month ? { month } : {}), ...(day ? { day } : {}) })}`);
    ctx.state.isLoading = true;
    ctx.redraw();
    const loads: Promise<TaskResult<LoadAnswer>>[] = [];
    const monthText = month ? format(month, "yyyy-MM") : null;
    if (month && monthText !== ctx.state.month) {
      loads.push(
        load(
          ctx,
          "month",
          monthText!,
          () => PlanApi.getPlanAtDate(month, ctx.signal),
          (answer) => {
            ctx.state.events = markersOf(answer.data ?? []);
          },
        ),
      );
    }
    const dayText = day ? format(day, "yyyy-MM-dd") : null;
    if (day && dayText !== ctx.state.day) {
      loads.push(
        load(
          ctx,
          "day",
          dayText!,
          () => PlanApi.getVideoListAtDate(day, ctx.signal),
          (answer) => {
            // A day the service answers without a record is a day without videos.
            ctx.state.stat = answer.data ?? new PlanDateEntity();
          },
        ),
      );
    }
    if (loads.length > 0) {
      const loaded = await Promise.all(loads);
      // Nothing of this refresh is wanted any more: the page closed, or newer choices load and draw.
      if (!loaded.some((result) => result.done)) return;
      toastFailedLoad(ctx, ...loaded.map((result) => (result.done ? result.value : undefined)));
    }
    if (!ctx.busy("month") && !ctx.busy("day")) ctx.state.isLoading = false;
    ctx.redraw();
  },
  onVideo: (action, ctx) => {
    if (action.payload) void Routes.pushPage(ctx, "page/train/play", { args: { VideoEntity: action.payload } });
  },

  [Lifecycle.initState]: (_action: unknown, ctx: Ctx) => {
    ctx.resources.after(START_DELAY_MS, () => {
      const now = new Date();
      ctx.dispatch(trainPlanRoute.actions.onRefresh({ month: now, day: now }));
    });
  },
});
