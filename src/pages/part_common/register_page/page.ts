/*
 * Joins the register route to its state, effects and view; field edits go to the shared
 * writeFieldText reducer, submits to registerEffects.
 */
import { writeFieldText } from "@/pages/page_kit/field_text";
import { makePage } from "@/platform/framework";
import { registerEffects } from "./effect";
import { registerRoute } from "./route";
import { RegisterState } from "./state";
import { registerView } from "./view";

export const registerPage = makePage(registerRoute, {
  state: () => new RegisterState(),
  effects: registerEffects,
  reducers: { onChanged: writeFieldText },
  view: registerView,
});
