/*
 * Joins the contact page's actions, state, effects and view; each creation starts without a
 * contact, which the start effect then supplies.
 */
import { createPage } from "@/platform/framework";
import { contactActions } from "./action";
import { contactEffects } from "./effect";
import { ContactState } from "./state";
import { contactView } from "./view";

export const contactPage = createPage<ContactState>({
  name: "ContactPage",
  actions: contactActions,
  initState: () => new ContactState(),
  effects: contactEffects,
  view: contactView,
});
