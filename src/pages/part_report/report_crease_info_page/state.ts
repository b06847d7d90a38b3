import { BaseState, type ReadArgs } from "@/platform/framework";
import type { reportCreaseInfoRoute } from "./route";

/** The page's arguments as its route reads them; a caller may leave any out. */
export type ReportCreaseInfoArgs = Partial<ReadArgs<typeof reportCreaseInfoRoute.args>>;

/** The saved skin-fold thickness of an assessment. */
export class ReportCreaseInfoState extends BaseState {
  review: boolean;
  /** Millimetres; none when the record had not loaded. */
  sebumHeight: number | null;

  constructor(args: ReportCreaseInfoArgs) {
    super();
    this.review = args.review ?? false;
    this.sebumHeight = args.sebum_height ?? null;
  }
}
