/*
 * Joins the contact page's route, effects and view with a state that starts without a record.
 */
import { makePage } from "@/platform/framework";
import { contactEffects } from "./effect";
import { contactRoute } from "./route";
import { ContactState } from "./state";
import { contactView } from "./view";

export const contactPage = makePage(contactRoute, {
  state: () => new ContactState(),
  effects: contactEffects,
  view: contactView,
});
