import { ZTWaterRippleController } from "@/kit/controls/zt_water_ripple";
import { BaseState, Notifier, type ReadArgs } from "@/platform/framework";
import type { PlayerState } from "@/platform/media/audio_player";
import type { reportAudioPlayRoute } from "./route";

/** The page's arguments as its route reads them; a caller may leave any out. */
export type ReportAudioPlayArgs = Partial<ReadArgs<typeof reportAudioPlayRoute.args>>;

/** Playing back the read-aloud recording: a new local file to upload, or the saved one to review. */
export class ReportAudioPlayState extends BaseState {
  /** Upload mode: the recording's path in the app's files; review mode: the saved recording's address. */
  filePath: string | null;
  /** The player's last reported state. */
  audioState: PlayerState | null = null;
  /** Whole seconds, known after the first play. */
  duration = 1;
  /** Played whole seconds. */
  position = 0;
  /** Played once, so the length is known and the progress shows. */
  isPrepare = false;
  isLoading = false;
  isDispose = false;
  assessDataId: string | null;
  review: boolean;
  /** The text read aloud. */
  copywriting: string | null = null;
  /** Each new position for the progress area; copies share it. */
  counterController = new Notifier<number>(0);
  rippleController = new ZTWaterRippleController();

  constructor(args: ReportAudioPlayArgs) {
    super();
    this.filePath = args.filePath ?? null;
    this.review = args.review ?? false;
    this.assessDataId = args.assess_data_id ?? null;
  }
}
