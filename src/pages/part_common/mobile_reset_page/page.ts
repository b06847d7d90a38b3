import { createPage, type Reducer } from "@/platform/framework";
import { MobileResetAction, mobileResetActions } from "./action";
import { mobileResetEffects } from "./effect";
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

export const mobileResetPage = createPage<MobileResetState>({
  name: "MobileResetPage",
  actions: mobileResetActions,
  initState: () => new MobileResetState(),
  effects: mobileResetEffects,
  reducers: { [MobileResetAction.onChanged]: writeMobile },
  view: mobileResetView,
});
