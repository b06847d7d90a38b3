/*
 * Declares an empty action set, as the page only displays its arguments.
 */
import { declareActions } from "@/platform/framework";

export const reportCreaseInfoActions = declareActions("ReportCreaseInfoAction", {});
