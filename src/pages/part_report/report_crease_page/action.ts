import { declareActions, none, payload } from "@/platform/framework";

const reportCreaseActions = declareActions("ReportCreaseAction", {
  action: none,
  onSubmit: none,
  /** An answer row was tapped: 0 not measured, 1 measured recently. */
  onSelected: payload<number>(),
  /** The thickness field's trimmed text. */
  onChanged: payload<string>(),
  updateUI: none,
});

export const ReportCreaseActionCreator = reportCreaseActions.creators;
export { reportCreaseActions };
