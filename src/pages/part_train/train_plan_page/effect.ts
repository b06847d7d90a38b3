import { format } from "date-fns";
import { PlanApi } from "@/api/plan_api";
import { PlanDateEntity } from "@/entities/plan_date_entity";
import { describe, Log } from "@/log";
import { NETWORK_FAILURE, toastFailedLoad } from "@/pages/page_kit/request";
import { effectsOf, Lifecycle, type PageContext } from "@/platform/framework";
import { Routes } from "@/routes";
import { TrainPlanActionCreator, trainPlanActions } from "./action";
import { markersOf, type TrainPlanState } from "./state";

type Ctx = PageContext<TrainPlanState>;

const START_DELAY_MS = 500;

/**
 * One load of the month's markers or the day's videos. Its answer counts only while its text is still the one
 * asked for last (a quicker answer for a later choice must not be overwritten); a failure gives back the text of
 * what is on screen, so that choosing the failed month or day again asks once more, while what is shown stays.
 */
async function load<R extends { code?: number; msg?: string | null }>(
  ctx: Ctx,
  key: "month" | "day",
  text: string,
  call: () => Promise<R>,
  apply: (answer: R) => void,
): Promise<{ code?: number; msg?: string | null } | undefined> {
  ctx.state[key] = text;
  ctx.state.pendingLoads++;
  let answer: R | null = null;
  try {
    answer = await call();
  } catch (error) {
    Log.d(`the plan's ${key} failed: ${describe(error)}`);
  }
  if (!ctx.alive) return;
  const state = ctx.state;
  state.pendingLoads--;
  if (state[key] !== text) return;
  if (answer?.code === 200) {
    apply(answer);
    state.shown = { ...state.shown, [key]: text };
  } else state[key] = state.shown[key];
  return answer ?? { code: 404, msg: NETWORK_FAILURE };
}

export const trainPlanEffects = {
  ...effectsOf<TrainPlanState, typeof trainPlanActions>(trainPlanActions, {
    onRefresh: async (action, ctx) => {
      const { month, day } = action.payload ?? {};
      Log.d(`onRefresh: ${describe({ ...(month ? { month } : {}), ...(day ? { day } : {}) })}`);
      ctx.state.isLoading = true;
      ctx.redraw();
      const loads: ReturnType<typeof load>[] = [];
      const monthText = month ? format(month, "yyyy-MM") : null;
      if (month && monthText !== ctx.state.month) {
        loads.push(
          load(
            ctx,
            "month",
            monthText!,
            () => PlanApi.getPlanAtDate(month),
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
            () => PlanApi.getVideoListAtDate(day),
            (answer) => {
              // A day the service answers without a record is a day without videos.
              ctx.state.stat = answer.data ?? new PlanDateEntity();
            },
          ),
        );
      }
      const answers = await Promise.all(loads);
      if (!ctx.alive) return;
      toastFailedLoad(ctx, ...answers);
      if (ctx.state.pendingLoads === 0) ctx.state.isLoading = false;
      ctx.redraw();
    },
    onVideo: (action, ctx) => {
      if (action.payload) void Routes.pushPage(ctx, "page/train/play", { args: { VideoEntity: action.payload } });
    },
  }),
  [Lifecycle.initState]: (_action: unknown, ctx: Ctx) => {
    ctx.resources.after(START_DELAY_MS, () => {
      const now = new Date();
      ctx.dispatch(TrainPlanActionCreator.onRefresh({ month: now, day: now }));
    });
  },
};
