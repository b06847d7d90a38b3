import { beforeEach, describe, expect, it } from "vitest";
import { UserFormEntity } from "@/entities/user_form_entity";
import { PageArgumentError } from "@/platform/framework";
import { readArgs } from "@/platform/framework/route_def";
import { fakeClock } from "@/test/page_test_kit";
import { regFormRoute } from "./route";
import { ageText, formProblem, genderIndex, isContactPhone, RegFormState, surgeryDurationText } from "./state";

const DAY = 86_400_000;

function complete(): UserFormEntity {
  return new UserFormEntity().fromJson({
    avatar: "http://x/a.png",
    nickname: "张三",
    gender: "0",
    birthday: "1980-05-06",
    work: "教师",
    link_mobile: "13800000009",
    address: "上海",
    surgery_date: "2024-01-02",
    diagnosis: "口腔癌",
    discharged: "http://x/d.png",
  });
}

describe("derived day counts @zone", () => {
  const now = new Date(2025, 5, 15, 9, 30).getTime();
  it.each([
    { days: 0, age: "0天" },
    { days: 365, age: "365天" },
    { days: 366, age: "1岁" },
    { days: 729, age: "1岁" },
    { days: 730, age: "2岁" },
  ])("born $days days ago reads $age", ({ days, age }) => {
    expect(ageText(new Date(now - days * DAY), now)).toBe(age);
  });

  it("counts elapsed time, not calendar days: a birth date read as local midnight", () => {
    const form = new UserFormEntity().fromJson({ birthday: "2025-06-14", surgery_date: "2025-06-15" });
    expect(ageText(form.birthday, now)).toBe("1天");
    expect(surgeryDurationText(form.surgeryDate, now)).toBe("术后0天");
    expect(surgeryDurationText(form.surgeryDate, new Date(2025, 5, 15, 23, 59).getTime())).toBe("术后0天");
  });

  it("is empty without a date", () => {
    expect([ageText(undefined, now), surgeryDurationText(undefined, now)]).toEqual(["", ""]);
  });
});

describe("submit checks", () => {
  type Patch = Partial<Record<keyof UserFormEntity, unknown>>;
  it.each<[string, Patch, string | null]>([
    ["a complete form", {}, null],
    ["no avatar", { avatar: "" }, "请选择一个头像"],
    ["no name and no work: only the first", { nickname: undefined, work: "" }, "请输入姓名"],
    ["no birth date", { birthday: undefined }, "出生时间"],
    ["no work", { work: undefined }, "请输入职业"],
    ["no contact phone", { linkMobile: "" }, "请输入联系电话"],
    ["a ten-digit mobile", { linkMobile: "1380000000" }, "请输入正确的联系电话"],
    ["no address", { address: "" }, "请输入居住地址"],
    ["no operation date", { surgeryDate: undefined }, "请输入手术日期"],
    ["no diagnosis", { diagnosis: "" }, "请输入疾病诊断"],
    ["no discharge photo", { discharged: undefined }, "请上传出院小结图片"],
    ["any gender passes", { gender: undefined }, null],
  ])("%s", (_name, patch, message) => {
    const form = Object.assign(complete(), patch);
    expect(formProblem(form)).toBe(message);
  });

  it.each([
    ["13800000009", true],
    ["1380000000", false],
    ["138000000091", false],
    ["23800000009", false],
    [" 13800000009", false],
    ["+8613800000009", false],
    ["010-12345678", true],
    ["0755 1234567", true],
    ["02112345678", true],
    ["010-12345678 转 8001", true],
    ["010-123456", false],
    ["10-12345678", false],
  ])("contact phone %j passes: %s", (text, ok) => {
    expect(isContactPhone(text)).toBe(ok);
  });
});

describe("opening state", () => {
  beforeEach(() => fakeClock({ now: new Date(2025, 2, 3, 14, 5) }));

  it("starts a new form with 男 and now as the birth date, in first-fill mode", () => {
    // Arguments are read with the route's kinds: a non-bool update mode is refused before the page is built.
    expect(() => readArgs(regFormRoute.args, { updateMode: "true" })).toThrow(PageArgumentError);
    for (const args of [{}, { UserFormEntity: null }, { UserFormEntity: "x" }]) {
      const state = new RegFormState(readArgs(regFormRoute.args, args));
      expect(state.userForm.gender).toBe("男");
      expect(state.userForm.birthday?.getTime()).toBe(Date.now());
      expect(state.age).toBe("0天");
      expect(state.isUpdate).toBe(false);
      expect(state.notes).toHaveLength(5);
    }
  });

  it("takes the given form and update mode; an unreadable form starts a new one", () => {
    const given = new RegFormState(
      readArgs(regFormRoute.args, { UserFormEntity: complete().toJson(), updateMode: true }),
    );
    expect(given.isUpdate).toBe(true);
    expect(given.userForm.toJson()).toEqual(complete().toJson());
    const broken = new RegFormState(
      readArgs(regFormRoute.args, { UserFormEntity: { birthday: "not a date" }, updateMode: true }),
    );
    expect(broken.userForm.gender).toBe("男");
  });

  it.each([
    ["1", 1],
    ["0", 0],
    ["男", 0],
    [undefined, 0],
  ])("gender %j is shown at position %i", (gender, index) => {
    expect(genderIndex(gender)).toBe(index);
  });
});
