/*
 * Covers the assessment and message calls, from the fields they build to the requests they send
 * and the answers they read. Records made from one sample are turned into form fields and compared
 * in order, with attention to what is left out when a value is unset. Captured calls then show the
 * EntityApi method, path and record type. The final group uses the fake transport, installed and
 * removed around each test, to check how nested answers are flattened, how an abort ends a load
 * and how decimal values are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MSG_NETWORK } from "@/api/base_api";
import { EntityApi } from "@/api/entity_api";
import { captureRequest, expectRequest } from "@/api/entity_api_test_support";
import {
  answerOnlyOnAbort,
  type FakeHttp,
  installFakeHttp,
  jsonAnswer,
  uninstallFakeHttp,
} from "@/api/http_test_support";
import { NoticeEntity } from "@/entities/notice_entity";
import { ReportBasicEntity, reportBasicEntityFromJson } from "@/entities/report_basic_entity";
import { ReportHistoryEntity } from "@/entities/report_history_entity";
import { ReportInfoEntity } from "@/entities/report_info_entity";
import { ReportRecordEntity } from "@/entities/report_record_entity";
import { SurveyEntity } from "@/entities/survey_entity";
import { SurveyProceedEntity, surveyProceedEntityFromJson } from "@/entities/survey_proceed_entity";
import { Log } from "@/log";
import { ReportApi, ReportType, reportFields } from "./report_api";

/**
 * A full record as the service would send it. It also holds values that the basic form must not
 * send, such as id, frontal_image and sebum_height, so the exact comparisons below fail if one of
 * them slips in.
 */
const BASIC = {
  id: "99",
  assess_data_id: "35",
  name: "王",
  gender: 1,
  birthday: "1960-01-09",
  weight: "70",
  height: "170",
  BMI: "24.2",
  operative_time: "2021-01-05",
  operative_day: "59",
  radiotherapy: 1,
  radiotherapy_time: "2021-02-01",
  radiotherapy_count: "3",
  radiotherapy_dosage: "60",
  frontal_image: "f.jpg",
  sebum_height: 3,
};
/**
 * Builds a new record for each call. The changes are spread last and therefore replace the
 * sample's values; a null stands for a value the service left unset.
 */
const basic = (changes: Record<string, unknown> = {}) => reportBasicEntityFromJson({ ...BASIC, ...changes });
/**
 * The entries that a full record yields ahead of the radiotherapy ones, in sending order. The
 * cases below add the radiotherapy part themselves, because it is what varies.
 */
const HEAD = [
  ["assess_data_id", "35"],
  ["name", "王"],
  ["gender", 1],
  ["birthday", "1960-01-09"],
  ["weight", "70"],
  ["height", "170"],
  ["BMI", "24.2"],
  ["operative_time", "2021-01-05"],
  ["operative_day", "59"],
];
/**
 * `answer` is the zero-based position of the chosen option; leaving it out makes an unanswered
 * question.
 */
const question = (id: number, answer?: number) => surveyProceedEntityFromJson({ id, answer });

describe("basic information fields @zone", () => {
  // The cases fix when a field is dropped. With radiotherapy 0 its date, count and dosage are left
  // out although the record still holds them. With radiotherapy 1 and no date, only the date is
  // missing. An unset assess_data_id is sent as 0, but an empty one stays empty, so the two must
  // not be merged into one check for a falsy value.
  it.each([
    [
      "with radiotherapy",
      basic(),
      [
        ...HEAD,
        ["radiotherapy", 1],
        ["radiotherapy_time", "2021-02-01"],
        ["radiotherapy_count", "3"],
        ["radiotherapy_dosage", "60"],
      ],
    ],
    ["without radiotherapy, whatever the record holds", basic({ radiotherapy: 0 }), [...HEAD, ["radiotherapy", 0]]],
    [
      "with radiotherapy but no radiotherapy date",
      basic({ radiotherapy_time: null }),
      [...HEAD, ["radiotherapy", 1], ["radiotherapy_count", "3"], ["radiotherapy_dosage", "60"]],
    ],
    [
      "an unset id as 0 and no dates",
      basic({ assess_data_id: null, birthday: null, operative_time: null, radiotherapy: 0 }),
      [
        ["assess_data_id", 0],
        ...HEAD.slice(1).filter(([key]) => key !== "birthday" && key !== "operative_time"),
        ["radiotherapy", 0],
      ],
    ],
    [
      "the empty id as an empty field",
      basic({ assess_data_id: "" }),
      [
        ["assess_data_id", ""],
        ...HEAD.slice(1),
        ["radiotherapy", 1],
        ["radiotherapy_time", "2021-02-01"],
        ["radiotherapy_count", "3"],
        ["radiotherapy_dosage", "60"],
      ],
    ],
  ])("%s", (_, record, entries) => {
    // Comparing entries checks the order and also shows that an unset field has no key at all;
    // toEqual on plain objects would let a key with an undefined value pass.
    expect(Object.entries(reportFields.submitBasic(record))).toEqual(entries);
  });

  it("sends a fresh record's id as 0 and nothing else", () => {
    // Apart from the id, nothing has a fallback value: every other unset field is left out instead
    // of being sent as empty or 0.
    expect(reportFields.submitBasic(new ReportBasicEntity())).toEqual({ assess_data_id: 0 });
  });
});

describe("questionnaire answers", () => {
  it("sends each answer as its position plus one, in list order", () => {
    // Position 0 becomes 1 and position 2 becomes 3. The first option's position is 0, so a check
    // for a missing answer must not treat 0 as missing.
    expect(reportFields.submitQuestion("35", 2, [question(11, 0), question(12, 2)])).toEqual({
      assess_data_id: "35",
      questionnaire_id: 2,
      answer_data: [
        { id: 11, answer: 1 },
        { id: 12, answer: 3 },
      ],
    });
  });

  it("sends no answer_data without a list", () => {
    // Null means that there is no list, and the key is left out.
    expect(reportFields.submitQuestion("35", 2, null)).toEqual({ assess_data_id: "35", questionnaire_id: 2 });
  });

  it("refuses an unanswered question before anything is sent", async () => {
    // The spy is set before the call so that a request made ahead of the check would be noticed.
    const request = vi.spyOn(EntityApi, "request");
    // Question 11 is answered and 12 is not, yet the whole list is refused; no partial set of
    // answers goes out. The error arrives as a rejected promise and names the question's id, not
    // its position in the list.
    await expect(ReportApi.submitQuestion("35", 2, [question(11, 0), question(12)])).rejects.toThrow(
      "question 12 has no chosen answer",
    );
    expect(request).not.toHaveBeenCalled();
  });
});

describe("assessment form fields", () => {
  // Several rows pin a default or an order that is easy to lose. mouthOpenSave is given no
  // measurements and sends "0" for both. sebumSave keeps an empty height as an empty field.
  // submitSave puts type ahead of the id, and historyChat puts date_type ahead of date although
  // its arguments come the other way round. historyList and messageList start at page 1 with 20
  // entries.
  it.each([
    ["getQuestionnaire", reportFields.getQuestionnaire("35"), [["assess_data_id", "35"]]],
    ["getQuestionnaireQuestion", reportFields.getQuestionnaireQuestion(2), [["questionnaire_id", 2]]],
    [
      "mouthOpenSave",
      reportFields.mouthOpenSave({ assessDataId: "35", frontalImage: "f", sideImage: "s" }),
      [
        ["assess_data_id", "35"],
        ["frontal_image", "f"],
        ["side_image", "s"],
        ["frontal_cm", "0"],
        ["side_cm", "0"],
      ],
    ],
    [
      "tongueMoveSave",
      reportFields.tongueMoveSave({
        assess_data_id: "35",
        tongue_frontal_image: "a",
        tongue_up_image: "b",
        tongue_left_image: "c",
        tongue_right_image: "d",
      }),
      [
        ["assess_data_id", "35"],
        ["tongue_frontal_image", "a"],
        ["tongue_up_image", "b"],
        ["tongue_left_image", "c"],
        ["tongue_right_image", "d"],
      ],
    ],
    [
      "audioSave",
      reportFields.audioSave("35", "a.wav"),
      [
        ["assess_data_id", "35"],
        ["audio", "a.wav"],
      ],
    ],
    ["getAudioText", reportFields.getAudioText("35"), [["assess_data_id", "35"]]],
    [
      "sebumSave not measured",
      reportFields.sebumSave("35", ""),
      [
        ["assess_data_id", "35"],
        ["sebum_height", ""],
      ],
    ],
    [
      "submitSave informal",
      reportFields.submitSave("35", ReportType.informal),
      [
        ["type", 0],
        ["assess_data_id", "35"],
      ],
    ],
    [
      "submitSave formal",
      reportFields.submitSave("35", ReportType.formal),
      [
        ["type", 1],
        ["assess_data_id", "35"],
      ],
    ],
    [
      "historyList",
      reportFields.historyList(ReportType.formal),
      [
        ["page", 1],
        ["size", 20],
        ["type", 1],
      ],
    ],
    ["historyInfo", reportFields.historyInfo("35"), [["assess_data_id", "35"]]],
    [
      "historyChat",
      reportFields.historyChat(ReportType.informal, "9", "week", 2021),
      [
        ["type", 0],
        ["date_type", "week"],
        ["date", "9"],
        ["year", 2021],
      ],
    ],
    [
      "messageList",
      reportFields.messageList(),
      [
        ["page", 1],
        ["size", 20],
      ],
    ],
    ["readMessage", reportFields.readMessage(7), [["message_id", 7]]],
  ])("%s", (_, fields, entries) => {
    // Values are compared before they become form text, so numbers such as type 1 must still be
    // numbers here, while ids given as "35" stay strings.
    expect(Object.entries(fields)).toEqual(entries);
  });
});

describe("assessment calls", () => {
  // Each row holds a call, its path and the entity its reader should build. Null marks the calls
  // whose answer is kept as a plain map.
  it.each([
    ["homeInfo", () => ReportApi.homeInfo(), "/api/assess/home", ReportInfoEntity],
    ["submitBasic", () => ReportApi.submitBasic(basic()), "/api/assess/baseSave", ReportBasicEntity],
    ["historyInfo", () => ReportApi.historyInfo("35"), "/api/assess/historyInfo", ReportBasicEntity],
    [
      "historyChat",
      () => ReportApi.historyChat(1, "2021-03-05", "day", 2021),
      "/api/assess/historyChat",
      ReportHistoryEntity,
    ],
    ["checkReportStatus", () => ReportApi.checkReportStatus(), "/api/assess/chkAdd", null],
    ["submitQuestion", () => ReportApi.submitQuestion("35", 2, []), "/api/assess/saveAnswer", null],
    [
      "mouthOpenSave",
      () => ReportApi.mouthOpenSave({ assessDataId: "35", frontalImage: "f", sideImage: "s" }),
      "/api/assess/mouthOpenSave",
      null,
    ],
    ["tongueMoveSave", () => ReportApi.tongueMoveSave({ assess_data_id: "35" }), "/api/assess/tongueMoveSave", null],
    ["audioSave", () => ReportApi.audioSave("35", "a"), "/api/assess/audioSave", null],
    ["getAudioText", () => ReportApi.getAudioText("35"), "/api/assess/getAudio", null],
    ["sebumSave", () => ReportApi.sebumSave("35", "3"), "/api/assess/sebumSave", null],
    ["submitSave", () => ReportApi.submitSave("35", ReportType.formal), "/api/assess/submitSave", null],
    ["unreadMessageCount", () => ReportApi.unreadMessageCount(), "/api/message/noRead", null],
    ["readMessage", () => ReportApi.readMessage(7), "/api/message/read", null],
  ] as const)("%s asks for one record or a plain map", async (_, call, path, type) => {
    await expectRequest("request", call, path, type);
  });

  // These calls must go through requestList, because their data is a list of records and not a
  // single one.
  it.each([
    ["getQuestionnaire", () => ReportApi.getQuestionnaire("35"), "/api/assess/getQuestionnaire", SurveyEntity],
    [
      "getQuestionnaireQuestion",
      () => ReportApi.getQuestionnaireQuestion(2),
      "/api/assess/getQuestionnaireQuestion",
      SurveyProceedEntity,
    ],
    ["historyList", () => ReportApi.historyList(0), "/api/assess/historyList", ReportRecordEntity],
  ] as const)("%s asks for a list of its record", async (_, call, path, type) => {
    await expectRequest("requestList", call, path, type);
  });

  it("messageList asks for a page of messages", async () => {
    // messageList is captured on its own because it uses requestPage, unlike the list calls above.
    const sent = await captureRequest("requestPage", () => ReportApi.messageList());
    expect([sent.path, sent.data]).toEqual(["/api/message/allList", { page: 1, size: 20 }]);
    // An empty object is enough input to see which entity the reader creates.
    expect(sent.reader?.({})).toBeInstanceOf(NoticeEntity);
  });
});

describe("assessment calls on the wire", () => {
  let http: FakeHttp;
  beforeEach(() => {
    http = installFakeHttp();
    // Keeps the client's debug lines out of the test output.
    vi.spyOn(Log, "d").mockImplementation(() => {});
  });
  afterEach(uninstallFakeHttp);

  it("flattens the answer list as answer_data[i][id] and [answer]", async () => {
    await ReportApi.submitQuestion("35", 2, [question(11, 0), question(12, 2)]);
    // slice(3) skips the common fields. Each question gives two parts under its index in the list,
    // id before answer, and the numbers have become text: question 12 at index 1 with position 2
    // is sent as "3".
    expect(http.sent[0]?.fields.slice(3)).toEqual([
      ["assess_data_id", "35"],
      ["questionnaire_id", "2"],
      ["answer_data[0][id]", "11"],
      ["answer_data[0][answer]", "1"],
      ["answer_data[1][id]", "12"],
      ["answer_data[1][answer]", "3"],
    ]);
  });

  // An empty list passes the check for unanswered questions, since there is none to refuse. It
  // produces no form part, so answer_data does not appear on the wire at all.
  it("posts only the two ids for an empty question list", async () => {
    await ReportApi.submitQuestion("35", 2, []);
    expect(http.sent[0]?.fields.slice(3)).toEqual([
      ["assess_data_id", "35"],
      ["questionnaire_id", "2"],
    ]);
  });

  // The same distinction as in the field tests, followed to the transport: the form encoding must
  // neither drop the empty id nor turn it into 0.
  it("sends an unset assessment id as 0 and the empty one as an empty field", async () => {
    await ReportApi.submitBasic(new ReportBasicEntity());
    await ReportApi.submitBasic(basic({ assess_data_id: "", radiotherapy: 0 }));
    // The first request carries one field of its own after the three common ones; the unset values
    // of a fresh record do not show up as empty parts.
    expect(http.sent[0]?.fields.slice(3)).toEqual([["assess_data_id", "0"]]);
    // Index 3 is the first field after the common ones, which is where the assessment id belongs.
    expect(http.sent[1]?.fields[3]).toEqual(["assess_data_id", ""]);
  });

  // Single-record loads, which go through EntityApi.request, checked in the same way as the list
  // loads: the signal must reach the transport and the call must still resolve with a response.
  it.each([
    ["getAudioText", (signal: AbortSignal) => ReportApi.getAudioText("35", signal)],
    ["historyInfo", (signal: AbortSignal) => ReportApi.historyInfo("35", signal)],
    ["unreadMessageCount", (signal: AbortSignal) => ReportApi.unreadMessageCount(signal)],
  ] as const)("%s hands its signal to the transport: an abort cancels it as the network failure", async (_, call) => {
    // The script would answer with code 200 and an empty map, so a client that ignored the abort
    // would be caught by the checks on code and message below.
    const seen = answerOnlyOnAbort(http, { code: 200, data: {} });
    const controller = new AbortController();
    const pending = call(controller.signal);
    // Wait for the request to be recorded before aborting. Only then is the script listening to
    // the signal.
    await vi.waitFor(() => expect(http.sent).toHaveLength(1));
    controller.abort();
    const resp = await pending;
    expect(seen.aborted).toBe(true);
    expect(resp.code).not.toBe(200);
    expect(resp.msg).toBe(MSG_NETWORK);
  });

  it("reads the chart answer with its decimal averages", async () => {
    // The body is written as text on purpose: JSON.stringify would turn 20.0 into 20, and the case
    // is about an average that arrives with its decimal.
    http.answer(
      jsonAnswer('{"code":200,"msg":"ok","data":{"bmi_avg":20.0,"list":[{"BMI":"21.5","date1":"2021-03-05"}]}}'),
    );
    const resp = await ReportApi.historyChat(ReportType.formal, "2021-03-05", "day", 2021);
    // Index 0 selects the BMI series in both calls. The average is text and must keep its decimal,
    // "20.0" and not "20".
    expect(resp.data?.chartAvg(0)).toBe("20.0");
    // The chart points are numbers, although the service sends the BMI as the text "21.5".
    expect(resp.data?.chartDatas(0)).toEqual([21.5]);
  });
});
