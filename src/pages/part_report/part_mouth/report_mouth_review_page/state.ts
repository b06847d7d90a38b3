import { BaseState } from "@/platform/framework";

/** The page's arguments as its route reads them (each may be absent). */
export interface ReportMouthReviewArgs {
  readonly title?: string | undefined;
  readonly review?: boolean | undefined;
  readonly image?: string | undefined;
}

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
