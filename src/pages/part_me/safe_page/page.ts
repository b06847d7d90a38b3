import { makePage } from "@/platform/framework";
import { safeEffects } from "./effect";
import { safeRoute } from "./route";
import { SafeState } from "./state";
import { safeView } from "./view";

export const safePage = makePage(safeRoute, {
  state: () => new SafeState(),
  effects: safeEffects,
  view: safeView,
});
