/*
 * Declares the registration form's actions and the patch type that its field changes carry. A
 * patch names just the fields it changes, so one onChanged action serves the whole form. The other
 * actions carry no payload.
 */
import type { UserFormEntity } from "@/entities/user_form_entity";
import { declareActions, none, payload } from "@/platform/framework";

/** What one field of the form changes. */
export type FormPatch = Partial<
  Pick<
    UserFormEntity,
    | "avatar"
    | "nickname"
    | "gender"
    | "birthday"
    | "work"
    | "linkMobile"
    | "address"
    | "surgeryDate"
    | "diagnosis"
    | "discharged"
  >
>;

const regFormActions = declareActions("RegFormAction", {
  action: none,
  onRefresh: none,
  updateUI: none,
  onSubmit: none,
  onChanged: payload<FormPatch>(),
});

export const RegFormAction = regFormActions.types;
export const RegFormActionCreator = regFormActions.creators;
export { regFormActions };
