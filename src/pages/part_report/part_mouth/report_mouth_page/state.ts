import { BaseState, type ReadArgs } from "@/platform/framework";
import { type PhotoPageState, type PhotoSlot, photoSlot } from "../photo_slots";
import type { MouthSlot, reportMouthRoute } from "./route";

/** The page's arguments as its route reads them; a caller may leave any out. */
export type ReportMouthArgs = Partial<ReadArgs<typeof reportMouthRoute.args>>;

export const FRONT_TITLE = "正面照";
export const SIDE_TITLE = "侧面照";

/** The mouth-opening item: the front and the side photograph and their uploaded addresses. */
export class ReportMouthState extends BaseState implements PhotoPageState {
  readonly assessDataId: string | undefined;
  /** The front slot, then the side slot. */
  readonly photos: readonly [front: PhotoSlot, back: PhotoSlot];
  isLoading = false;
  readonly review: boolean;

  constructor(args: ReportMouthArgs = {}) {
    super();
    this.assessDataId = args.assess_data_id;
    this.photos = [
      photoSlot(FRONT_TITLE, "frontal_image", args.frontal_image),
      photoSlot(SIDE_TITLE, "side_image", args.side_image),
    ];
    this.review = args.review ?? false;
  }

  slot(which: MouthSlot): PhotoSlot {
    return which === "front" ? this.photos[0] : this.photos[1];
  }

  get frontPhoto(): string | undefined {
    return this.photos[0].file;
  }

  get frontUrl(): string | undefined {
    return this.photos[0].url;
  }

  get backPhoto(): string | undefined {
    return this.photos[1].file;
  }

  get backUrl(): string | undefined {
    return this.photos[1].url;
  }

  /** Both photographs are non-empty texts. */
  get isNextEnable(): boolean {
    return !!this.frontPhoto && !!this.backPhoto;
  }
}
