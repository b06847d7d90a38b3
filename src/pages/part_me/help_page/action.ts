import type { IssueEntity } from "@/entities/issue_entity";
import { declareActions, none, payload } from "@/platform/framework";

/** `onDetail` opens a question's answer; `onSelectItem` is kept for the list's selection and does nothing. */
const helpActions = declareActions("HelpAction", {
  onRefresh: none,
  onSelectItem: none,
  onDetail: payload<IssueEntity>(),
});

export const HelpActionCreator = helpActions.creators;
export { helpActions };
