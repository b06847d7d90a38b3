import { createPage, type ReadArgs } from "@/platform/framework";
import { reportRecordActions } from "./action";
import type { reportRecordArgs } from "./args";
import { reportRecordEffects } from "./effect";
import { ReportRecordState } from "./state";
import { reportRecordView } from "./view";

export const reportRecordPage = createPage<ReportRecordState, ReadArgs<typeof reportRecordArgs>>({
  name: "ReportRecordPage",
  actions: reportRecordActions,
  initState: (args) => new ReportRecordState(args),
  effects: reportRecordEffects,
  view: reportRecordView,
});
