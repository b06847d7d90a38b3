import { BaseState, type FocusNode, type ReadArgs } from "@/platform/framework";
import { CommonUtil } from "@/utils/common_util";
import type { reportCreaseRoute } from "./route";

/** The page's arguments as its route reads them; a caller may leave any out. */
export type ReportCreaseArgs = Partial<ReadArgs<typeof reportCreaseRoute.args>>;

/** The skin-fold item: whether a thickness was measured and, if so, the thickness in millimetres. */
export class ReportCreaseState extends BaseState {
  /** The thickness field's focus handle; copies share it. */
  notes: FocusNode[] = CommonUtil.createNodeList(1);
  /** 0 not measured, 1 measured recently. */
  selected = 0;
  mm: string | null = null;
  assessDataId: string | null;
  isLoading = false;

  constructor(args: ReportCreaseArgs) {
    super();
    this.assessDataId = args.assess_data_id ?? null;
  }

  get isNextEnable(): boolean {
    return this.selected !== 1 || (this.mm ?? "") !== "";
  }
}
