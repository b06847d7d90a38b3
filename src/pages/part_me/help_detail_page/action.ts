/*
 * Declares the answer page's single action, a refresh without a payload.
 */
import { declareActions, none } from "@/platform/framework";

const helpDetailActions = declareActions("HelpDetailAction", { onRefresh: none });

export const HelpDetailActionCreator = helpDetailActions.creators;
export { helpDetailActions };
