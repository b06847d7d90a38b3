import type { PlanNoticeDetailEntity } from "@/entities/plan_notice_entity";
import type { PlanStatEntity } from "@/entities/plan_stat_entity";
import type { VideoEntity } from "@/entities/video_entity";
import { PXRefreshController } from "@/kit/controls/px_refresh_view";
import { BaseState } from "@/platform/framework";

/** Today's progress on the training plan and the feed of patients who just finished theirs. */
export class TrainState extends BaseState {
  readonly refreshController = new PXRefreshController();
  statInfo: PlanStatEntity | null = null;
  notices: PlanNoticeDetailEntity[] | null = null;

  /** Today's progress in percent as the service gives it (0 while unknown). */
  get process(): number {
    return this.statInfo?.process ?? 0;
  }

  get todayList(): VideoEntity[] {
    return this.statInfo?.list ?? [];
  }
}

/** The message under the gauge. */
export function trainMessage(stat: PlanStatEntity | null): string {
  if (!stat?.list || stat.list.length === 0) return "今天没有训练计划";
  const process = stat.process ?? 0;
  if (process === 100) return "今天的训练全部完成啦，明天再接再厉！";
  if (process < 50) return "今天还没开始训练哦，是时候开始啦！";
  return "今天的训练快要完成了，坚持就是胜利！";
}

/** The start button's label. */
export function beginLabel(process: number | null | undefined): string {
  if (process === 100) return "训练已完成";
  if (!process) return "开始训练";
  return "继续训练";
}

/** Today's videos not finished yet, in list order; null when there is no list. */
export function waitList(stat: PlanStatEntity | null): VideoEntity[] | null {
  return stat?.list ? stat.list.filter((video) => video.isOver !== 1) : null;
}
