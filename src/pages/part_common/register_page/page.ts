/*
 * Assembles the register page from its parts. Field edits go to the writeFieldText reducer and
 * change the state, while onCaptcha is answered by the effects.
 */
import { writeFieldText } from "@/pages/page_kit/field_text";
import { createPage } from "@/platform/framework";
import { RegisterAction, registerActions } from "./action";
import { registerEffects } from "./effect";
import { RegisterState } from "./state";
import { registerView } from "./view";

export const registerPage = createPage<RegisterState>({
  name: "RegisterPage",
  actions: registerActions,
  // A function rather than a shared object, so each call yields its own empty form.
  initState: () => new RegisterState(),
  effects: registerEffects,
  reducers: { [RegisterAction.onChanged]: writeFieldText },
  view: registerView,
});
