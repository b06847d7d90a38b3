/*
 * Declares the finished page's single action, a confirm without payload, for the view and effects
 * to share.
 */
import { declareActions, none } from "@/platform/framework";

const reportFinishActions = declareActions("ReportFinishAction", { onConfirm: none });

export const ReportFinishActionCreator = reportFinishActions.creators;
export { reportFinishActions };
