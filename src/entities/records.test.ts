/*
 * Pins the JSON form of the record types with one KEYS table and a few hand-written samples. KEYS
 * supplies the type names, the field keys and their order, which are compared with RECORD_TABLE
 * and with what a fresh record writes. The samples then cover conversion between kinds, dates as
 * local days, nested records and round trips.
 */
import { describe, expect, it } from "vitest";
import {
  BaseEntity,
  NewsEntity,
  NoticeConfigEntity,
  newsEntityFromJson,
  ReportBasicEntity,
  ReportInfoEntity,
  ReportRecordEntity,
  reportBasicEntityFromJson,
  UserInfoEntity,
  userFormEntityFromJson,
  userInfoEntityFromJson,
  userInfoEntityToJson,
  VersionEntity,
  VideoEntity,
  videoEntityFromJson,
} from "./index";
import { RECORD_TABLE } from "./json/record_table";

// Keys in writing order; "D" marks a date and "L" a list of records (both left out of a fresh record's JSON).
const KEYS: Record<string, string> = {
  IssueEntity: "id question content",
  SurveyEntity: "id name status introduce all_fraction fraction createtime updatetime is_answer",
  UserInfoEntity:
    "id username nickname mobile avatar score token user_id createtime expiretime expires_in uuid over_info",
  PlanEventEntity: "date status",
  ReportRecordEntity: "id assess_data_id createtime submit_time",
  SurveyProceedEntity:
    "id questionnaire_id question weigh type answer_1 answer_1_fraction answer_2 answer_2_fraction answer_3 " +
    "answer_3_fraction answer_4 answer_4_fraction answer_5 answer_5_fraction answer_6 answer_6_fraction remark " +
    "createtime updatetime answer",
  ReportBasicEntity:
    "id assess_data_id name gender birthday:D weight height BMI operative_time:D operative_day radiotherapy " +
    "radiotherapy_time:D radiotherapy_count radiotherapy_dosage question_list:L frontal_image frontal_cm side_image " +
    "side_cm tongue_frontal_image tongue_frontal_cm tongue_up_image tongue_up_cm tongue_left_image tongue_left_cm " +
    "tongue_right_image tongue_right_cm audio sebum_height",
  QuestionEntity: "id questionnaire_id assess_data_id answer_data:L fraction questionnaire_name",
  StoreCategoryEntity: "id name",
  PlanDateEntity: "total over list:L",
  PlanNoticeEntity: "last_time list:L",
  PlanNoticeDetailEntity: "user_id nickname over_time",
  VideoEntity:
    "plan_id id title cover_image video_file time_length context is_over process action_title action_step " +
    "action_error action_image",
  VersionEntity: "version build url describe force title",
  PlanStatEntity: "process all_date all_over today_over today_all list:L",
  ContactInfoEntity: "id qrcode_image email phone fax",
  NoticeEntity: "id user_id title context is_read createtime updatetime read_time",
  UserFormEntity: "avatar nickname gender birthday:D work link_mobile address surgery_date:D diagnosis discharged",
  ReportInfoEntity:
    "assess_data_id step status over_day assess_start_time assess_end_time next_assess_day next_assess_time",
  NewsEntity: "id title image view_count release_time status_text release_time_text is_collect collect_id content",
  BannerEntity: "id title banner_image type action status_text type_text",
  NoticeConfigEntity: "get_train get_information get_assessment",
  BaseEntity: "",
  ReportHistoryEntity:
    "assess_data_id bmi_avg avg_fraction frontal_cm tongue_frontal_cm tongue_up_cm tongue_left_cm tongue_right_cm " +
    "sebum_height list:L avg_fraction_list:L",
  ReportChartEntity:
    "avg_fraction BMI frontal_cm sebum_height tongue_frontal_cm tongue_up_cm tongue_left_cm tongue_right_cm " +
    "date1:D date2:D",
};

describe("the record table", () => {
  // Object.keys returns these names in the order they are written, so the layout of KEYS is itself
  // the expected order, and a new record type needs its entry at the matching position. The first
  // position matters most: list conversion for an open target falls back to RECORD_TABLE[0].
  it("holds the 25 record types in their fixed order", () => {
    expect(RECORD_TABLE.map((type) => type.typeName)).toEqual(Object.keys(KEYS));
  });

  it.each(RECORD_TABLE.map((type) => [type.typeName, type] as const))(
    "%s writes a fresh record as its plain keys with null, in order",
    (name, type) => {
      // The filter is needed for BaseEntity: splitting "" gives one empty string, which has to
      // become no keys at all.
      const all = KEYS[name].split(" ").filter(Boolean);
      // Cuts off the mark, so "birthday:D" is expected as the field key "birthday".
      expect(type.fields.map(([key]) => key)).toEqual(all.map((key) => key.split(":")[0]));
      const plain = all.filter((key) => !key.includes(":"));
      // Comparing entries as arrays checks the order too, which toEqual on two objects would
      // ignore. For PlanDateEntity the result is total and over, both null, without list.
      expect(Object.entries(new type().toJson())).toEqual(plain.map((key) => [key, null]));
    },
  );
});

describe("account records @zone", () => {
  it("drops a password that the sign-in answer carries and reads the text '1' as the integer 1", () => {
    // The mobile number arrives as a number and must come out as text, while over_info goes the
    // other way: the field's declared kind decides, not the type found in the JSON.
    const user = userInfoEntityFromJson({ id: 7, mobile: 13800000001, password: "abc", over_info: "1", token: "t" });
    expect(user).toEqual(
      Object.assign(new UserInfoEntity(), { id: 7, mobile: "13800000001", overInfo: 1, token: "t" }),
    );
    expect(userInfoEntityToJson(user)).not.toHaveProperty("password");
  });

  it("writes a form without dates with eight keys, and with dates as local days", () => {
    // These keys stand in the record's writing order, because Object.keys(json) doubles as the
    // expected output order below; moving one would break that comparison.
    const json = {
      avatar: "a",
      nickname: "n",
      gender: "1",
      work: "w",
      link_mobile: "l",
      address: "ad",
      diagnosis: "d",
    };
    const noDates = userFormEntityFromJson({ ...json, discharged: "x" }).toJson();
    expect(Object.keys(noDates)).toEqual([...Object.keys(json), "discharged"]);
    // The surgery date carries a clock time, which writing drops: "2021-12-31 10:00" goes back out
    // as "2021-12-31".
    const withDates = userFormEntityFromJson({ birthday: "1960-01-09", surgery_date: "2021-12-31 10:00" });
    // Date months count from 0, so 0 is January. Building from parts gives local midnight, whereas
    // new Date("1960-01-09") would mean midnight in UTC and could be another local day.
    expect(withDates.birthday).toEqual(new Date(1960, 0, 9));
    expect(withDates.toJson()).toMatchObject({ birthday: "1960-01-09", surgery_date: "2021-12-31" });
  });

  // The text "21" becomes the integer 21 and the number 2 becomes the text "2". The "x" is no
  // integer, so getAssessment is absent from the expected members.
  it.each([
    [new VersionEntity(), { version: 2, build: "21", force: 1.0 }, { version: "2", build: 21, force: 1 }],
    [
      new NoticeConfigEntity(),
      { get_train: "1", get_information: 0, get_assessment: "x" },
      { getTrain: 1, getInformation: 0 },
    ],
  ])("%o reads %j", (record, json, members) => {
    // The expected object takes the record's prototype without running its constructor, so it
    // holds just the listed members. toEqual ignores undefined properties, so fields that were not
    // read do not fail the comparison.
    expect(record.fromJson(json)).toEqual(Object.assign(Object.create(Object.getPrototypeOf(record)), members));
  });
});

describe("information records", () => {
  it("reads a news item and writes it back unchanged", () => {
    // Each field of the record appears here, with an explicit null for status_text. Writing puts
    // null for an unset plain field, so a key left out of this sample would make the last
    // comparison fail.
    const json = {
      id: 3,
      title: "t",
      image: "i",
      view_count: 10,
      release_time: 1614902400,
      status_text: null,
      release_time_text: "2021-03-05",
      is_collect: 1,
      collect_id: 9,
      content: "<p>x</p>",
    };
    const news = newsEntityFromJson(json);
    expect(news).toBeInstanceOf(NewsEntity);
    expect(news.toJson()).toEqual(json);
  });
});

describe("assessment records @zone", () => {
  // The same key is text in ReportInfoEntity and an integer in ReportRecordEntity, so code that
  // compares ids from the two must convert one of them first.
  it.each([
    [new ReportInfoEntity(), { assess_data_id: 35 }, "35"],
    [new ReportRecordEntity(), { assess_data_id: "35" }, 35],
  ])("keeps the assessment id's own kind per record", (record, json, id) => {
    expect(record.fromJson(json).assessDataId).toBe(id);
  });

  it("round-trips a basic record with its dates and nested questionnaires", () => {
    const json = {
      id: "35",
      assess_data_id: "35",
      name: "王",
      gender: 0,
      birthday: "1960-01-09",
      operative_time: "2021-01-01",
      radiotherapy: 1,
      radiotherapy_time: "2021-02-28",
      question_list: [{ questionnaire_id: 2, answer_data: [{ id: 11, answer: 1 }] }],
      sebum_height: 3,
    };
    const basic = reportBasicEntityFromJson(json);
    expect(basic.operativeTime).toEqual(new Date(2021, 0, 1));
    expect(basic.questionList?.[0]?.answerData?.[0]?.answer).toBe(1);
    // Reads the written JSON a second time; equal records show that writing keeps what reading
    // took in, down to the answers inside each questionnaire.
    const again = new ReportBasicEntity().fromJson(basic.toJson());
    expect(again).toEqual(basic);
    expect(again.toJson()).toMatchObject({ birthday: "1960-01-09", radiotherapy_time: "2021-02-28" });
    // Takes out one date and the list, to show that both are omitted when unset rather than
    // written as null.
    const { birthday, question_list, ...rest } = json;
    expect(reportBasicEntityFromJson(rest).toJson()).not.toHaveProperty("birthday");
    expect(reportBasicEntityFromJson(rest).toJson()).not.toHaveProperty("question_list");
    void birthday;
    void question_list;
  });
});

describe("plan and library records", () => {
  it("reads action_image as texts and writes it always, null when absent", () => {
    // The items of action_image are plain texts, not records, so the number 1 becomes "1".
    const video = videoEntityFromJson({ id: 5, time_length: "125", action_image: [1, "b"] });
    expect([video.id, video.timeLength, video.actionImage]).toEqual(["5", 125, ["1", "b"]]);
    // Unlike an unset list of records, an unset list of texts is still written, which is why KEYS
    // gives action_image no mark.
    expect(new VideoEntity().toJson().action_image).toBeNull();
    expect(video.toJson().action_image).toEqual(["1", "b"]);
  });

  // The hours part appears from 3600 seconds on. Below that, 125 is 2 × 60 + 5 and shows as
  // "02:05". A missing length gives dashes, which keeps it apart from a length of 0.
  it.each([
    [0, "00:00"],
    [59, "00:59"],
    [125, "02:05"],
    [3599, "59:59"],
    [3600, "01:00:00"],
    [36000, "10:00:00"],
    [undefined, "--:--"],
  ])("formatDuration of %s seconds is %s", (seconds, text) => {
    const video = new VideoEntity();
    video.timeLength = seconds;
    expect(video.formatDuration).toBe(text);
  });

  // With no declared fields, the key "a" has nowhere to go and does not come back on writing.
  it("reads and writes no keys of the base record", () => {
    expect(new BaseEntity().fromJson({ a: 1 }).toJson()).toEqual({});
  });
});
