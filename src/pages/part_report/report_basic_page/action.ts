/*
 * Declares the basic form's actions: updateUI follows a change to the record, onSubmit starts the
 * save.
 */
import { declareActions, none } from "@/platform/framework";

const reportBasicActions = declareActions("ReportBasicAction", { action: none, updateUI: none, onSubmit: none });

export const ReportBasicAction = reportBasicActions.types;
export const ReportBasicActionCreator = reportBasicActions.creators;
export { reportBasicActions };
