import { BaseState, Notifier, type ReadArgs } from "@/platform/framework";
import type { Recording } from "@/platform/media/recorder";
import type { reportAudioRecordRoute } from "./route";

/** The page's arguments as its route reads them; a caller may leave any out. */
export type ReportAudioRecordArgs = Partial<ReadArgs<typeof reportAudioRecordRoute.args>>;

/** The read-aloud recording: the text to read, the latest reading of the recording, and the clock. */
export class ReportAudioRecordState extends BaseState {
  /** Recorded whole seconds; the clock draws its latest value. Copies share it. */
  counterController = new Notifier<number>(0);
  /** The latest reading of the current recording; none until a recorder is prepared. */
  recording: Recording | null = null;
  /** The finished file, set by the confirm. */
  filePath: string | null = null;
  assessDataId: string | null;
  copywriting: string | null = null;
  /** The signal of the current recording's readings; it aborts when the recording ends or a new one is prepared. */
  readings: AbortSignal = AbortSignal.abort();

  constructor(args: ReportAudioRecordArgs) {
    super();
    this.assessDataId = args.assess_data_id ?? null;
  }
}
