import { ReportBasicEntity } from "@/entities/report_basic_entity";
import type { SurveyEntity } from "@/entities/survey_entity";
import type { Page } from "@/platform/framework";
import { actions, arg, defineRoute, optional } from "@/platform/framework/route_def";

/**
 * The questionnaire list's actions. `onRefresh` reloads the list; the answering page broadcasts it after every
 * save, so every list that is open, wherever it lies in the stack, shows the new "(已完成)" marks.
 */
export const reportSurveyRoute = defineRoute({
  path: "page/report/survey",
  name: "ReportSurveyPage",
  args: {
    assess_data_id: optional(arg.text),
    basic: optional(arg.record(ReportBasicEntity)),
    review: optional(arg.bool),
  },
  actions: actions<{ onRefresh: undefined; onSelect: SurveyEntity }, "onRefresh">(),
  load: (): Promise<Page> => import("./page").then((m) => m.reportSurveyPage),
});
