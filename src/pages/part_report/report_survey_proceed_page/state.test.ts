/*
 * Checks the pure parts of the answering page's state: reading a recorded answer, finding the next
 * questionnaire, and the limits on stepping. No page or mock is needed, because these functions
 * and getters depend on nothing but their arguments and the state's fields.
 */
import { describe, expect, it } from "vitest";
import { QuestionEntity } from "@/entities/report_basic_entity";
import { SurveyEntity } from "@/entities/survey_entity";
import { SurveyProceedEntity } from "@/entities/survey_proceed_entity";
import { cardPositionOfRecorded, nextQuestionnaireIdOf, ReportSurveyProceedState, recordedAnswerOf } from "./state";

const survey = (id: number, isAnswer?: number) => Object.assign(new SurveyEntity(), { id, isAnswer });
const item = (id: number, answer?: number) => Object.assign(new SurveyProceedEntity(), { id, answer });

describe("reviewing recorded answers", () => {
  // Position 0 must stay 0, while null and undefined both come out as undefined, which marks no
  // card.
  it.each([
    [0, 0],
    [2, 2],
    [undefined, undefined],
    [null, undefined],
  ])("a recorded answer of %j marks the card at %j", (recorded, position) => {
    expect(cardPositionOfRecorded(recorded)).toBe(position);
  });

  it("takes each question's answer from the first recorded item with its id", () => {
    // Id 12 is recorded twice, with 2 and then 1; `find` stops at the first, so 2 is expected. Id
    // 13 has no item.
    const record = Object.assign(new QuestionEntity(), { answerData: [item(11, 0), item(12, 2), item(12, 1)] });
    expect([11, 12, 13].map((id) => recordedAnswerOf(record, id))).toEqual([0, 2, undefined]);
    expect(recordedAnswerOf(undefined, 11)).toBeUndefined();
    expect(recordedAnswerOf(new QuestionEntity(), 11)).toBeUndefined();
  });
});

describe("the next questionnaire", () => {
  // Anything but 1 counts as unanswered, so `isAnswer` 0 is picked as well as an absent one. The
  // search starts at the top of the list, so it can lead back to an earlier questionnaire.
  it.each([
    ["the first unanswered in list order", [survey(1, 1), survey(2, 0), survey(3)], 2],
    ["one before the saved one", [survey(1), survey(2, 1)], 1],
    ["every one answered", [survey(1, 1), survey(2, 1)], undefined],
    ["an empty list", [], undefined],
    ["no list", undefined, undefined],
  ])("%s", (_name, list, next) => {
    expect(nextQuestionnaireIdOf(list)).toBe(next);
  });
});

describe("stepping through the questions", () => {
  // Sets the loaded questions and the position directly; an undefined `count` stands for a page
  // that has loaded nothing.
  const state = (count: number | undefined, step: number) => {
    const s = new ReportSurveyProceedState({
      questionnaire_id: 1,
      assess_data_id: "7",
      surveyList: undefined,
      review: undefined,
      question: undefined,
    });
    s.dataList = count === undefined ? undefined : Array.from({ length: count }, (_, i) => item(i));
    s.step = step;
    return s;
  };

  // "Next" and "submit" are never both available: with five questions at step 2, 2 < 4 allows next
  // and 2 === 4 fails.
  it.each([
    ["nothing loaded", undefined, 0, { prev: false, next: false, submit: false }],
    ["one question", 1, 0, { prev: false, next: false, submit: true }],
    ["the first of two", 2, 0, { prev: false, next: true, submit: false }],
    ["the second of two", 2, 1, { prev: true, next: false, submit: true }],
    ["the third of five", 5, 2, { prev: true, next: true, submit: false }],
  ])("%s", (_name, count, step, buttons) => {
    const s = state(count, step);
    expect({ prev: s.canPrev, next: s.canNext, submit: s.canSubmit }).toEqual(buttons);
    expect(s.maxStep).toBe(count ?? 0);
  });
});
