/*
 * Checks two values derived from parsed JSON: the age text of a message at a fixed "now", and the
 * answer options that a questionnaire item offers.
 */
import { describe, expect, it } from "vitest";
import { noticeEntityFromJson } from "./notice_entity";
import { surveyProceedEntityFromJson } from "./survey_proceed_entity";

describe("NoticeEntity.dateString @zone", () => {
  // 2021-03-05 08:00 local; the message time is "now" minus the age.
  const now = new Date(2021, 2, 5, 8, 0, 0);
  // A negative age puts the message in the future.
  const at = (ageSeconds: number) =>
    noticeEntityFromJson({ updatetime: Math.round(now.getTime() / 1000) - ageSeconds }).dateStringAt(now);

  // Ages are cut, not rounded: 8.5 hours shows as 8. Thirty hours back from 08:00 on 5 March is
  // 02:00 on 4 March, one whole day.
  it.each([
    [0, "刚刚"],
    [59, "刚刚"],
    [-600, "刚刚"],
    [60, "1分钟前"],
    [3599, "59分钟前"],
    [3600, "1小时前"],
    [8.5 * 3600, "8小时前"],
    [86399, "23小时前"],
    [86400, "昨天08:00"],
    [30 * 3600, "昨天02:00"],
    [172800, "2021-03-03"],
  ])("a message %s seconds old shows %s", (age, text) => {
    expect(at(age)).toBe(text);
  });

  it("gives no text for a message without a time", () => {
    expect(noticeEntityFromJson({ title: "x" }).dateStringAt(now)).toBe("");
  });

  it("reads is_read given as the text 0 as unread", () => {
    expect(noticeEntityFromJson({ is_read: "0" }).isRead).toBe(0);
  });
});

describe("SurveyProceedEntity.answerList", () => {
  // Options that are "" or null drop out, but a single space stays.
  it.each([
    [{ answer_1: "A", answer_3: "", answer_4: "B" }, ["A", "B"]],
    [{ answer_2: " ", answer_6: "F" }, [" ", "F"]],
    [{ answer_1: "", answer_2: null }, []],
    [{ answer_1: 1, answer_5: true }, ["1", "true"]],
  ])("%j offers %j", (json, list) => {
    expect(surveyProceedEntityFromJson(json).answerList).toEqual(list);
  });
});
