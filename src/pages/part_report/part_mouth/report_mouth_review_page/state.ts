import { BaseState, type ReadArgs } from "@/platform/framework";
import type { reportMouthReviewRoute } from "./route";

/** The page's arguments as its route reads them; a caller may leave any out. */
export type ReportMouthReviewArgs = Partial<ReadArgs<typeof reportMouthReviewRoute.args>>;

/** One photograph, full size; outside review mode another one may be chosen in its place. */
export class ReportMouthReviewState extends BaseState {
  readonly title: string | undefined;
  readonly image: string | undefined;
  /** A photograph chosen on this page (its local reference). */
  newImage: string | undefined = undefined;
  readonly review: boolean;

  constructor(args: ReportMouthReviewArgs = {}) {
    super();
    this.title = args.title;
    this.image = args.image;
    this.review = args.review ?? false;
  }

  /** The photograph shown: the one chosen here, else the one the page was opened with. */
  get current(): string | undefined {
    return this.newImage ?? this.image;
  }
}
