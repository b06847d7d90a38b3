/*
 * Assembles the registration form page: route arguments build the opening state, field changes go
 * through writeForm, and the effects handle reloading and saving.
 */
import { createPage, type Page, type ReadArgs, type Reducer } from "@/platform/framework";
import { type FormPatch, RegFormAction, regFormActions } from "./action";
import { regFormEffects } from "./effect";
import type { regFormRoute } from "./route";
import { RegFormState } from "./state";
import { regFormView } from "./view";

/** A field's change, written into the form being filled. */
const writeForm: Reducer<RegFormState> = (state, action) => {
  const next = state.clone();
  // Writes only the keys present in the patch: { work: "教师" } leaves the nickname alone, while {
  // discharged: undefined } clears the photo.
  Object.assign(next.userForm, action.payload as FormPatch);
  return next;
};

/**
 * The route is imported as a type only, because route.ts loads this module at run time.
 */
export const regFormPage: Page<RegFormState> = createPage<RegFormState, ReadArgs<typeof regFormRoute.args>>({
  name: "RegFormPage",
  actions: regFormActions,
  initState: (args) => new RegFormState(args),
  effects: regFormEffects,
  reducers: { [RegFormAction.onChanged]: writeForm },
  view: regFormView,
});
