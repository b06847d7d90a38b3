/*
 * Checks the questionnaire effects without drawing anything: each test builds a page around a real
 * state, calls handlers directly and looks at the state and the mocked calls. The service,
 * introduction, toast and routes are replaced, so the tests decide what the service answers and
 * how the introduction closes.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ReportApi } from "@/api/report_api";
import { QuestionEntity, ReportBasicEntity } from "@/entities/report_basic_entity";
import { ResponseListEntity } from "@/entities/response/response_list_entity";
import { SurveyEntity } from "@/entities/survey_entity";
import { DialogAction } from "@/kit/overlays/dialog_util";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { Lifecycle } from "@/platform/framework";
import { Routes } from "@/routes";
import { fakePage } from "@/test/page_test_kit";
import { reportSurveyEffects } from "./effect";
import { showIntroduction } from "./introduction";
import { reportSurveyRoute } from "./route";
import { ReportSurveyState } from "./state";

// vi.mock calls are hoisted above the imports, so the effects under test receive these
// replacements too.
vi.mock("@/api/report_api", () => ({ ReportApi: { getQuestionnaire: vi.fn() } }));
vi.mock("./introduction", () => ({ showIntroduction: vi.fn() }));
vi.mock("@/kit/overlays/toast_util", () => ({ ToastUtil: { show: vi.fn() } }));
vi.mock("@/routes", () => ({ Routes: { pushPage: vi.fn(() => Promise.resolve()), finish: vi.fn() } }));

/**
 * Leaving out isAnswer gives an unanswered questionnaire, because only the value 1 counts as
 * answered.
 */
const survey = (id: number, isAnswer?: number) =>
  Object.assign(new SurveyEntity(), { id, name: `问卷${id}`, isAnswer });
const listAnswer = (code: number, data?: SurveyEntity[]) =>
  new ResponseListEntity<SurveyEntity>({ code, msg: "", data });

function open(review?: boolean, basic?: ReportBasicEntity) {
  return fakePage(new ReportSurveyState({ assess_data_id: "7", basic, review }), "ReportSurveyPage");
}

/**
 * Looks the handler up by its action type and returns its result, so a test can await the whole
 * effect before checking.
 */
const run = (page: ReturnType<typeof open>, type: string, payload?: unknown) =>
  reportSurveyEffects[type]({ type, payload }, page);

// Forgets the calls of earlier tests; without it the "not called" checks would see them.
beforeEach(() => vi.clearAllMocks());

describe("the questionnaire list", () => {
  it("loads on opening and on every refresh; a failed load keeps the list and says why", async () => {
    vi.mocked(ReportApi.getQuestionnaire).mockResolvedValueOnce(listAnswer(200, [survey(1), survey(2)]));
    const page = open();
    await run(page, Lifecycle.initState);
    expect(page.state.surveyList?.map((s) => s.id)).toEqual([1, 2]);
    expect(ToastUtil.show).not.toHaveBeenCalled();
    // This answer carries a message but no data, so the second check of ids 1 and 2 proves that
    // the list of the first load was kept.
    vi.mocked(ReportApi.getQuestionnaire).mockResolvedValueOnce(
      new ResponseListEntity<SurveyEntity>({ code: 404, msg: "网络异常，请重试" }),
    );
    await run(page, reportSurveyRoute.types.onRefresh);
    expect(page.state.surveyList?.map((s) => s.id)).toEqual([1, 2]);
    expect(ReportApi.getQuestionnaire).toHaveBeenCalledWith("7", expect.any(AbortSignal));
    expect(ToastUtil.show).toHaveBeenCalledWith(page, "网络异常，请重试");
  });

  it("opens an unanswered questionnaire after its introduction, with the list; never an answered one", async () => {
    vi.mocked(ReportApi.getQuestionnaire).mockResolvedValue(listAnswer(200, [survey(1, 1), survey(2)]));
    const page = open();
    await run(page, Lifecycle.initState);
    // Entry 0 is the answered one, so the tap has to stop before the introduction is even shown.
    await run(page, reportSurveyRoute.types.onSelect, page.state.surveyList?.[0]);
    expect(showIntroduction).not.toHaveBeenCalled();
    // Null plays the user closing the introduction without going on, after which nothing may be
    // pushed; the next tap on the same entry confirms and does push.
    vi.mocked(showIntroduction).mockResolvedValueOnce(null);
    await run(page, reportSurveyRoute.types.onSelect, page.state.surveyList?.[1]);
    expect(Routes.pushPage).not.toHaveBeenCalled();
    vi.mocked(showIntroduction).mockResolvedValueOnce(DialogAction.confirm);
    await run(page, reportSurveyRoute.types.onSelect, page.state.surveyList?.[1]);
    expect(Routes.pushPage).toHaveBeenCalledWith(page, "page/report/survey/proceed", {
      args: { questionnaire_id: 2, surveyList: page.state.surveyList, assess_data_id: "7" },
    });
  });

  it("in review opens any questionnaire straight away with its recorded answers, or none", async () => {
    // Only questionnaire 2 has recorded answers, so the taps on 2 and 3 cover both a found and a
    // missing record. Questionnaire 2 is also marked as answered, which would block it outside
    // review.
    const recorded = Object.assign(new QuestionEntity(), { questionnaireId: 2 });
    const basic = Object.assign(new ReportBasicEntity(), { questionList: [recorded] });
    const page = open(true, basic);
    await run(page, reportSurveyRoute.types.onSelect, survey(2, 1));
    await run(page, reportSurveyRoute.types.onSelect, survey(3));
    expect(showIntroduction).not.toHaveBeenCalled();
    // The third argument of each push holds its args. toEqual treats an undefined property like an
    // absent one, so the second entry passes whether or not the question key is present.
    expect(vi.mocked(Routes.pushPage).mock.calls.map((call) => call[2])).toEqual([
      { args: { questionnaire_id: 2, assess_data_id: "7", review: true, question: recorded } },
      { args: { questionnaire_id: 3, assess_data_id: "7", review: true, question: undefined } },
    ]);
  });
});
