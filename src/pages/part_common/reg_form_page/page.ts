import { makePage, type Page, type Reducer } from "@/platform/framework";
import { regFormEffects } from "./effect";
import { type FormPatch, regFormRoute } from "./route";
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

export const regFormPage: Page<RegFormState> = makePage(regFormRoute, {
  state: (args) => new RegFormState(args),
  effects: regFormEffects,
  reducers: { onChanged: writeForm },
  view: regFormView,
});
