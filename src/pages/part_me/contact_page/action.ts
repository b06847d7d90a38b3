/*
 * Declares the contact page's single action, a refresh without a payload.
 */
import { declareActions, none } from "@/platform/framework";

const contactActions = declareActions("ContactAction", { onRefresh: none });

export const ContactActionCreator = contactActions.creators;
export { contactActions };
