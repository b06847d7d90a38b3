import type { SurveyEntity } from "@/entities/survey_entity";
import { declareActions, none, payload } from "@/platform/framework";

/**
 * The questionnaire list's actions. `onRefresh` reloads the list; the answering page broadcasts it after every
 * save, so every list that is open, wherever it lies in the stack, shows the new "(已完成)" marks.
 */
const reportSurveyActions = declareActions(
  "ReportSurveyAction",
  { action: none, onRefresh: none, updateUI: none, onSelect: payload<SurveyEntity>() },
  { broadcasts: ["onRefresh"] },
);

export const ReportSurveyAction = reportSurveyActions.types;
export const ReportSurveyActionCreator = reportSurveyActions.creators;
export { reportSurveyActions };
