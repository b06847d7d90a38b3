import { BaseState, type ReadArgs } from "@/platform/framework";
import { type PhotoPageState, type PhotoSlot, photoSlot } from "../photo_slots";
import type { reportTongueRoute } from "./route";

/** The page's arguments as its route reads them; a caller may leave any out. */
export type ReportTongueArgs = Partial<ReadArgs<typeof reportTongueRoute.args>>;

/** The four slots in the order of the screen, the uploads and the saved fields. */
export const TONGUE_SLOTS = [
  ["舌前伸距离", "tongue_frontal_image"],
  ["舌上抬距离", "tongue_up_image"],
  ["舌左伸距离", "tongue_left_image"],
  ["舌右伸距离", "tongue_right_image"],
] as const;

/** The tongue-movement item: four photographs and their uploaded addresses. */
export class ReportTongueState extends BaseState implements PhotoPageState {
  readonly assessDataId: string | undefined;
  isLoading = false;
  readonly review: boolean;
  readonly photos: readonly PhotoSlot[];

  constructor(args: ReportTongueArgs = {}) {
    super();
    this.assessDataId = args.assess_data_id;
    this.review = args.review ?? false;
    this.photos = TONGUE_SLOTS.map(([title, key]) => photoSlot(title, key, args[key]));
  }

  /** Every slot holds a photograph (an empty text counts). */
  get isNextEnable(): boolean {
    return this.photos.every((slot) => slot.file !== undefined);
  }

  /** The save's fields: "assess_data_id", then each slot's address under its key, in slot order. */
  get saveFields(): Record<string, string> {
    const fields: Record<string, string> = { assess_data_id: this.assessDataId ?? "" };
    for (const slot of this.photos) fields[slot.key] = slot.url ?? "";
    return fields;
  }
}
