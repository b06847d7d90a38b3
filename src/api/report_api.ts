// The assessment area: the period, the six item saves, the submission, the history with its charts, the messages.
import { format } from "date-fns";
import { EntityApi, type JsonMap } from "@/api/entity_api";
import { type NoticeEntity, noticeEntityFromJson } from "@/entities/notice_entity";
import { type ReportBasicEntity, reportBasicEntityFromJson } from "@/entities/report_basic_entity";
import { type ReportHistoryEntity, reportHistoryEntityFromJson } from "@/entities/report_history_entity";
import { type ReportInfoEntity, reportInfoEntityFromJson } from "@/entities/report_info_entity";
import { type ReportRecordEntity, reportRecordEntityFromJson } from "@/entities/report_record_entity";
import type { ResponseEntity } from "@/entities/response/response_entity";
import type { ResponseListEntity } from "@/entities/response/response_list_entity";
import type { ResponsePageEntity } from "@/entities/response/response_page_entity";
import { type SurveyEntity, surveyEntityFromJson } from "@/entities/survey_entity";
import { type SurveyProceedEntity, surveyProceedEntityFromJson } from "@/entities/survey_proceed_entity";

/** The kind of a submitted assessment; the value is the index sent as "type". */
export const ReportType = { informal: 0, formal: 1 } as const;
export type ReportType = (typeof ReportType)[keyof typeof ReportType];
/** The kinds in declared order, so that an index passed between pages turns back into its kind. */
export const REPORT_TYPES: readonly ReportType[] = [ReportType.informal, ReportType.formal];

/** A save call's own fields before the client leaves out the unset ones. */
const present = (fields: JsonMap): JsonMap =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== null && value !== undefined));

const day = (date: Date | undefined) => (date ? format(date, "yyyy-MM-dd") : undefined);

export interface MouthOpenSave {
  assessDataId: string;
  frontalImage: string;
  sideImage: string;
  frontalCm?: string;
  sideCm?: string;
}

/** The form fields of each call, in the order they are sent (after the common fields). */
export const reportFields = {
  /** The basic fields only; an unset id sends 0, the empty text an empty field; radiotherapy details only for 1. */
  submitBasic: (basic: ReportBasicEntity): JsonMap =>
    present({
      assess_data_id: basic.assessDataId ?? 0,
      name: basic.name,
      gender: basic.gender,
      birthday: day(basic.birthday),
      weight: basic.weight,
      height: basic.height,
      BMI: basic.bmi,
      operative_time: day(basic.operativeTime),
      operative_day: basic.operativeDay,
      radiotherapy: basic.radiotherapy,
      ...(basic.radiotherapy === 1
        ? {
            radiotherapy_time: day(basic.radiotherapyTime),
            radiotherapy_count: basic.radiotherapyCount,
            radiotherapy_dosage: basic.radiotherapyDosage,
          }
        : {}),
    }),
  getQuestionnaire: (assessId: string) => ({ assess_data_id: assessId }),
  getQuestionnaireQuestion: (questionnaireId: number) => ({ questionnaire_id: questionnaireId }),
  /** Each answer goes as its position plus one; throws when a question has no chosen answer. */
  submitQuestion: (assessId: string, questionnaireId: number, questions?: readonly SurveyProceedEntity[] | null) => {
    const answers = questions?.map((question, i) => {
      if (question.answer === undefined || question.answer === null) {
        throw new Error(`question ${question.id ?? `at ${i}`} has no chosen answer`);
      }
      return { id: question.id, answer: question.answer + 1 };
    });
    return present({ assess_data_id: assessId, questionnaire_id: questionnaireId, answer_data: answers });
  },
  mouthOpenSave: ({ assessDataId, frontalImage, sideImage, frontalCm = "0", sideCm = "0" }: MouthOpenSave) => ({
    assess_data_id: assessDataId,
    frontal_image: frontalImage,
    side_image: sideImage,
    frontal_cm: frontalCm,
    side_cm: sideCm,
  }),
  tongueMoveSave: (fields: Readonly<Record<string, string>>) => ({ ...fields }),
  audioSave: (assessId: string, audio: string) => ({ assess_data_id: assessId, audio }),
  getAudioText: (assessId: string) => ({ assess_data_id: assessId }),
  /** The empty text means "not measured". */
  sebumSave: (assessId: string, sebumHeight: string) => ({ assess_data_id: assessId, sebum_height: sebumHeight }),
  submitSave: (assessId: string, type: ReportType) => ({ type, assess_data_id: assessId }),
  historyList: (type: number, page = 1, size = 20) => ({ page, size, type }),
  historyInfo: (assessId: string) => ({ assess_data_id: assessId }),
  historyChat: (type: ReportType, date: string, dateType: string, year: number) => ({
    type,
    date_type: dateType,
    date,
    year,
  }),
  messageList: (page = 1, size = 20) => ({ page, size }),
  readMessage: (messageId: number) => ({ message_id: messageId }),
};

export class ReportApi {
  static readonly fields = reportFields;

  static homeInfo(): Promise<ResponseEntity<ReportInfoEntity>> {
    return EntityApi.request("/api/assess/home", {}, (json) => reportInfoEntityFromJson(json));
  }

  /** The data's "status": 0 done today, 1 informal, 2 formal, 3 the patient chooses. */
  static checkReportStatus(): Promise<ResponseEntity<JsonMap>> {
    return EntityApi.request("/api/assess/chkAdd", {});
  }

  /** The answer's record "id" is the assessment's id. */
  static submitBasic(basic: ReportBasicEntity): Promise<ResponseEntity<ReportBasicEntity>> {
    return EntityApi.request("/api/assess/baseSave", reportFields.submitBasic(basic), (json) =>
      reportBasicEntityFromJson(json),
    );
  }

  static getQuestionnaire(assessId: string, signal?: AbortSignal): Promise<ResponseListEntity<SurveyEntity>> {
    return EntityApi.requestList(
      "/api/assess/getQuestionnaire",
      reportFields.getQuestionnaire(assessId),
      (json) => surveyEntityFromJson(json),
      { signal },
    );
  }

  static getQuestionnaireQuestion(
    questionnaireId: number,
    signal?: AbortSignal,
  ): Promise<ResponseListEntity<SurveyProceedEntity>> {
    return EntityApi.requestList(
      "/api/assess/getQuestionnaireQuestion",
      reportFields.getQuestionnaireQuestion(questionnaireId),
      (json) => surveyProceedEntityFromJson(json),
      { signal },
    );
  }

  /** Rejects, sending nothing, when a question has no chosen answer. */
  static async submitQuestion(
    assessId: string,
    questionnaireId: number,
    questions?: readonly SurveyProceedEntity[] | null,
  ): Promise<ResponseEntity<JsonMap>> {
    const fields = reportFields.submitQuestion(assessId, questionnaireId, questions);
    return EntityApi.request("/api/assess/saveAnswer", fields);
  }

  static mouthOpenSave(save: MouthOpenSave): Promise<ResponseEntity<JsonMap>> {
    return EntityApi.request("/api/assess/mouthOpenSave", reportFields.mouthOpenSave(save));
  }

  /** The caller's map in its order: "assess_data_id" and the four photo addresses. */
  static tongueMoveSave(fields: Readonly<Record<string, string>>): Promise<ResponseEntity<JsonMap>> {
    return EntityApi.request("/api/assess/tongueMoveSave", reportFields.tongueMoveSave(fields));
  }

  static audioSave(assessId: string, audio: string): Promise<ResponseEntity<JsonMap>> {
    return EntityApi.request("/api/assess/audioSave", reportFields.audioSave(assessId, audio));
  }

  /** The data's "copywriting" is the passage to read aloud. */
  static getAudioText(assessId: string, signal?: AbortSignal): Promise<ResponseEntity<JsonMap>> {
    return EntityApi.request("/api/assess/getAudio", reportFields.getAudioText(assessId), undefined, { signal });
  }

  static sebumSave(assessId: string, sebumHeight: string): Promise<ResponseEntity<JsonMap>> {
    return EntityApi.request("/api/assess/sebumSave", reportFields.sebumSave(assessId, sebumHeight));
  }

  static submitSave(assessId: string, type: ReportType): Promise<ResponseEntity<JsonMap>> {
    return EntityApi.request("/api/assess/submitSave", reportFields.submitSave(assessId, type));
  }

  static historyList(
    type: number,
    page = 1,
    size = 20,
    signal?: AbortSignal,
  ): Promise<ResponseListEntity<ReportRecordEntity>> {
    return EntityApi.requestList(
      "/api/assess/historyList",
      reportFields.historyList(type, page, size),
      (json) => reportRecordEntityFromJson(json),
      { signal },
    );
  }

  static historyInfo(assessId: string, signal?: AbortSignal): Promise<ResponseEntity<ReportBasicEntity>> {
    return EntityApi.request(
      "/api/assess/historyInfo",
      reportFields.historyInfo(assessId),
      (json) => reportBasicEntityFromJson(json),
      { signal },
    );
  }

  static historyChat(
    type: ReportType,
    date: string,
    dateType: string,
    year: number,
    signal?: AbortSignal,
  ): Promise<ResponseEntity<ReportHistoryEntity>> {
    return EntityApi.request(
      "/api/assess/historyChat",
      reportFields.historyChat(type, date, dateType, year),
      (json) => reportHistoryEntityFromJson(json),
      { signal },
    );
  }

  /** The data's "total" is the number of unread messages. */
  static unreadMessageCount(signal?: AbortSignal): Promise<ResponseEntity<JsonMap>> {
    return EntityApi.request("/api/message/noRead", {}, undefined, { signal });
  }

  static messageList(page = 1, size = 20, signal?: AbortSignal): Promise<ResponsePageEntity<NoticeEntity>> {
    return EntityApi.requestPage(
      "/api/message/allList",
      reportFields.messageList(page, size),
      (json) => noticeEntityFromJson(json),
      { signal },
    );
  }

  static readMessage(messageId: number): Promise<ResponseEntity<JsonMap>> {
    return EntityApi.request("/api/message/read", reportFields.readMessage(messageId));
  }
}
