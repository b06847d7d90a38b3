import { BaseState } from "@/platform/framework";

export interface ReportCreaseInfoArgs {
  readonly review?: boolean;
  readonly sebum_height?: number;
}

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
