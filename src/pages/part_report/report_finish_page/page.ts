import { makePage } from "@/platform/framework";
import { reportFinishEffects } from "./effect";
import { reportFinishRoute } from "./route";
import { ReportFinishState } from "./state";
import { reportFinishView } from "./view";

export const reportFinishPage = makePage(reportFinishRoute, {
  state: () => new ReportFinishState(),
  effects: reportFinishEffects,
  view: reportFinishView,
});
