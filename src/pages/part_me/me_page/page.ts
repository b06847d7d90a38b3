import { makePage } from "@/platform/framework";
import { meEffects } from "./effect";
import { MeState } from "./state";
import { meTab } from "./tab";
import { meView } from "./view";

export const mePage = makePage(meTab, {
  state: () => new MeState(),
  effects: meEffects,
  view: meView,
});
