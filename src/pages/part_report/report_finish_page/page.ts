/*
 * Builds the finished page from its route, effects and view, with no state factory.
 */
import { makePage } from "@/platform/framework";
import { reportFinishEffects } from "./effect";
import { reportFinishRoute } from "./route";
import { reportFinishView } from "./view";

export const reportFinishPage = makePage(reportFinishRoute, {
  effects: reportFinishEffects,
  view: reportFinishView,
});
