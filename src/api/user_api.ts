// The account area: sign-in, registration, SMS codes, passwords, the mobile number, the form and the switches.
import { EntityApi, type JsonMap } from "@/api/entity_api";
import { type NoticeConfigEntity, noticeConfigEntityFromJson } from "@/entities/notice_config_entity";
import type { ResponseEntity } from "@/entities/response/response_entity";
import { type UserFormEntity, userFormEntityFromJson } from "@/entities/user_form_entity";
import { type UserInfoEntity, userInfoEntityFromJson } from "@/entities/user_info_entity";

/** What an SMS code is for, by index: registration, SMS sign-in, password reset, mobile number change. */
export const CAPTCHA_TYPES = ["register", "mobilelogin", "forgetPwd", "changemobile"] as const;
/**
 * The valid indexes of CAPTCHA_TYPES, written by hand: a new entry there needs its number added
 * here, and moving entries changes what existing callers ask for.
 */
export type CaptchaType = 0 | 1 | 2 | 3;

/**
 * Copies the map without its null and undefined entries, keeping the order. Other falsy values
 * stay: { get_train: 1, get_information: 0 } comes back whole, and so does an empty text.
 */
const present = (fields: JsonMap): JsonMap =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== null && value !== undefined));

/** The form fields of each call, in the order they are sent (after the common fields). */
export const userFields = {
  // The shorthand properties make the parameter names the wire names, here and in the builders
  // below, so renaming a parameter changes the request.
  login: (mobile: string, password: string) => ({ mobile, password }),
  loginOtp: (mobile: string, captcha: string) => ({ mobile, captcha }),
  // Unlike the other builders, this one sends the SMS code as "code", not "captcha", and puts the
  // password first.
  register: (mobile: string, password: string, code: string) => ({ password, mobile, code }),
  // The index becomes the text the server gets, for example 2 becomes "forgetPwd".
  getCaptcha: (mobile: string, type: CaptchaType) => ({ mobile, type: CAPTCHA_TYPES[type] }),
  resetPassword: (mobile: string, captcha: string, newPassword: string) => ({
    mobile,
    captcha,
    new_password: newPassword,
  }),
  // The new password goes out twice from one argument, so the two fields cannot differ. A form
  // that asks for it twice must compare the entries before calling.
  changePassword: (oldPassword: string, newPassword: string) => ({
    old_password: oldPassword,
    new_password: newPassword,
    re_new_password: newPassword,
  }),
  // Has the same shape as loginOtp and resetMobile; just the path tells the three requests apart.
  validationOldMobile: (mobile: string, captcha: string) => ({ mobile, captcha }),
  resetMobile: (mobile: string, captcha: string) => ({ mobile, captcha }),
  /** The form as its JSON map: unset entries are not sent, dates only when set. */
  submitInfo: (form: UserFormEntity) => present(form.toJson()),
  // A switch set to 0 is still sent; one that is null or undefined is left out.
  setNoticeConfig: (config: NoticeConfigEntity) => present(config.toJson()),
};

/**
 * Holds no state: each static method joins a path with its fields, or an empty map, and hands them
 * to EntityApi. Where a reader is passed the data becomes a record; elsewhere it stays a plain
 * map.
 */
export class UserApi {
  /**
   * The same object as userFields, not a copy.
   */
  static readonly fields = userFields;

  static login(mobile: string, password: string): Promise<ResponseEntity<UserInfoEntity>> {
    return EntityApi.request("/api/login", userFields.login(mobile, password), (json) => userInfoEntityFromJson(json));
  }

  static loginOtp(mobile: string, captcha: string): Promise<ResponseEntity<UserInfoEntity>> {
    return EntityApi.request("/api/login/mobilelogin", userFields.loginOtp(mobile, captcha), (json) =>
      userInfoEntityFromJson(json),
    );
  }

  /**
   * Answers with the same record as the two sign-in calls, so a caller can treat all three results
   * alike.
   */
  static register(mobile: string, password: string, code: string): Promise<ResponseEntity<UserInfoEntity>> {
    return EntityApi.request("/api/login/register", userFields.register(mobile, password, code), (json) =>
      userInfoEntityFromJson(json),
    );
  }

  /**
   * Comes before the calls that need a code, with the matching index: 0 for register, 1 for
   * loginOtp, 2 for resetPassword, 3 for the mobile number change.
   */
  static getCaptcha(mobile: string, type: CaptchaType): Promise<ResponseEntity<JsonMap>> {
    return EntityApi.request("/api/login/getcaptcha", userFields.getCaptcha(mobile, type));
  }

  static resetPassword(mobile: string, captcha: string, newPassword: string): Promise<ResponseEntity<JsonMap>> {
    return EntityApi.request("/api/login/forgetPwd", userFields.resetPassword(mobile, captcha, newPassword));
  }

  static changePassword(oldPassword: string, newPassword: string): Promise<ResponseEntity<JsonMap>> {
    return EntityApi.request("/api/login/changePwd", userFields.changePassword(oldPassword, newPassword));
  }

  /**
   * Shares no state with resetMobile, so the order of the two calls is up to the caller.
   */
  static validationOldMobile(mobile: string, captcha: string): Promise<ResponseEntity<JsonMap>> {
    return EntityApi.request("/api/login/checkOldMobile", userFields.validationOldMobile(mobile, captcha));
  }

  static resetMobile(mobile: string, captcha: string): Promise<ResponseEntity<JsonMap>> {
    return EntityApi.request("/api/login/changemobile", userFields.resetMobile(mobile, captcha));
  }

  /**
   * The empty map means that just the common fields are sent. Aborting the signal is the caller's
   * way to drop the request.
   */
  static getInfo(signal?: AbortSignal): Promise<ResponseEntity<UserFormEntity>> {
    return EntityApi.request("/api/user/userInfo", {}, (json) => userFormEntityFromJson(json), { signal });
  }

  /** Saves the whole form; the answer's data is the saved form, or none when the answer carries no object. */
  static submitInfo(form: UserFormEntity): Promise<ResponseEntity<UserFormEntity>> {
    // An entry that is null in the form's JSON is dropped on the way, so the server hears nothing
    // about it.
    return EntityApi.request("/api/user/userInfoSave", userFields.submitInfo(form), (json) =>
      userFormEntityFromJson(json),
    );
  }

  static getNoticeConfig(signal?: AbortSignal): Promise<ResponseEntity<NoticeConfigEntity>> {
    return EntityApi.request("/api/user/config", {}, (json) => noticeConfigEntityFromJson(json), { signal });
  }

  /**
   * The answer is not read as a NoticeConfigEntity; getNoticeConfig is the call that returns the
   * switches as a record.
   */
  static setNoticeConfig(config: NoticeConfigEntity): Promise<ResponseEntity<JsonMap>> {
    return EntityApi.request("/api/user/setConfig", userFields.setNoticeConfig(config));
  }
}
