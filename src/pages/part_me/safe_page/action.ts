/*
 * Declares the safe page's three actions, none with a payload, and exports their creators.
 */
import { declareActions, none } from "@/platform/framework";

const safeActions = declareActions("SafeAction", { onMobileReset: none, onPwdChange: none, onLogout: none });

export const SafeActionCreator = safeActions.creators;
export { safeActions };
