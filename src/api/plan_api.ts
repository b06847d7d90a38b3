// The training plan: today's statistics, the finished-training feed, the month calendar, a day's videos, progress.
import { format } from "date-fns";
import { EntityApi, type JsonMap } from "@/api/entity_api";
import { type PlanDateEntity, planDateEntityFromJson } from "@/entities/plan_date_entity";
import { type PlanEventEntity, planEventEntityFromJson } from "@/entities/plan_event_entity";
import { type PlanNoticeEntity, planNoticeEntityFromJson } from "@/entities/plan_notice_entity";
import { type PlanStatEntity, planStatEntityFromJson } from "@/entities/plan_stat_entity";
import type { ResponseEntity } from "@/entities/response/response_entity";
import type { ResponseListEntity } from "@/entities/response/response_list_entity";

export interface PlanProgress {
  videoId: string;
  planId: string;
  isOver: boolean;
  /** Whole percent of the video watched so far. */
  process: number;
  /** The day the progress belongs to ("yyyy-MM-dd"); today when absent. */
  planTime?: string;
}

/** A training day as the service names it. */
export const planDay = (day: Date): string => format(day, "yyyy-MM-dd");

/** The form fields of each call, in the order they are sent; times are the local clock's. */
export const planFields = {
  getNotice: (now: Date = new Date()) => ({ last_time: format(now, "yyyy-MM-dd HH:mm:ss") }),
  /** Only the year and the month of the date, unpadded. */
  getPlanAtDate: (month: Date) => ({ year: month.getFullYear(), month: month.getMonth() + 1 }),
  getVideoListAtDate: (day: Date) => ({ date: format(day, "yyyy-MM-dd") }),
  updateInfo: ({ videoId, planId, isOver, process, planTime }: PlanProgress, now: Date = new Date()) => ({
    video_id: videoId,
    plan_id: planId,
    is_over: isOver ? 1 : 0,
    process,
    plan_time: planTime ?? planDay(now),
  }),
};

export class PlanApi {
  static readonly fields = planFields;

  // A `signal` lets a display load go when the page that shows it closes.

  static getStatInfo(signal?: AbortSignal): Promise<ResponseEntity<PlanStatEntity>> {
    return EntityApi.request("/api/plan/planInfo", {}, (json) => planStatEntityFromJson(json), { signal });
  }

  static getNotice(signal?: AbortSignal): Promise<ResponseEntity<PlanNoticeEntity>> {
    return EntityApi.request(
      "/api/plan/overPlanUser",
      planFields.getNotice(),
      (json) => planNoticeEntityFromJson(json),
      { signal },
    );
  }

  static getPlanAtDate(month: Date, signal?: AbortSignal): Promise<ResponseListEntity<PlanEventEntity>> {
    return EntityApi.requestList(
      "/api/plan/getPlanMonthStatus",
      planFields.getPlanAtDate(month),
      (json) => planEventEntityFromJson(json),
      { signal },
    );
  }

  static getVideoListAtDate(day: Date, signal?: AbortSignal): Promise<ResponseEntity<PlanDateEntity>> {
    return EntityApi.request(
      "/api/plan/allList",
      planFields.getVideoListAtDate(day),
      (json) => planDateEntityFromJson(json),
      { signal },
    );
  }

  /** Reports the progress of a played video for its day (today by default); the caller counts 200 as stored. */
  static updateInfo(progress: PlanProgress): Promise<ResponseEntity<JsonMap>> {
    return EntityApi.request("/api/plan/log", planFields.updateInfo(progress));
  }
}
