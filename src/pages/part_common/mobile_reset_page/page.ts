import { makePage, type Reducer } from "@/platform/framework";
import { mobileResetEffects } from "./effect";
import { mobileResetRoute } from "./route";
import { MobileResetState } from "./state";
import { mobileResetView } from "./view";

/** The one number field serves both steps: its text is the current number first, then the new one. */
const writeMobile: Reducer<MobileResetState> = (state, action) => {
  const text = (action.payload as { text?: unknown } | undefined)?.text;
  if (typeof text !== "string") return state;
  const next = state.clone();
  if (next.isNew) next.newMobile = text;
  else next.oldMobile = text;
  return next;
};

export const mobileResetPage = makePage(mobileResetRoute, {
  state: () => new MobileResetState(),
  effects: mobileResetEffects,
  reducers: { onChanged: writeMobile },
  view: mobileResetView,
});
