import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserApi } from "@/api/user_api";
import { ResponseEntity } from "@/entities/response/response_entity";
import { UserFormEntity } from "@/entities/user_form_entity";
import { UserInfoEntity } from "@/entities/user_info_entity";
import { DialogAction, DialogUtil } from "@/kit/overlays/dialog_util";
import { Toast } from "@/kit/overlays/toast";
import { ToastUtil } from "@/kit/overlays/toast_util";
import { PageArgumentError } from "@/platform/framework";
import { readArgs } from "@/platform/framework/route_def";
import { Routes } from "@/routes";
import { advance, fakeClock, openPage } from "@/test/page_test_kit";
import { LoginUtil } from "@/utils/login_util";
import { RELOAD_DELAY_MS } from "./effect";
import { regFormPage } from "./page";
import { regFormRoute } from "./route";
import { ageText, formProblem, genderIndex, isContactPhone, RegFormState, surgeryDurationText } from "./state";

const COMPLETE = {
  avatar: "http://x/a.png",
  nickname: "张三",
  gender: "1",
  birthday: "1980-05-06",
  work: "教师",
  link_mobile: "13800000009",
  address: "上海",
  surgery_date: "2024-01-02",
  diagnosis: "口腔癌",
  discharged: "http://x/d.png",
};
const LOADED = { ...COMPLETE, nickname: "李四", work: "工程师" };

let spies: ReturnType<typeof stubs>;
let heldInfo: UserInfoEntity | undefined;

function stubs() {
  return {
    getInfo: vi.spyOn(UserApi, "getInfo"),
    submitInfo: vi.spyOn(UserApi, "submitInfo"),
    push: vi.spyOn(Routes, "pushPage").mockResolvedValue(undefined),
    finish: vi.spyOn(Routes, "finish").mockImplementation(() => {}),
    dialog: vi.spyOn(DialogUtil, "showBasic").mockResolvedValue(DialogAction.confirm),
    checkToast: vi.spyOn(Toast, "showText").mockResolvedValue(),
    toast: vi.spyOn(ToastUtil, "show").mockImplementation(() => {}),
    updateForm: vi.spyOn(LoginUtil, "updateForm").mockResolvedValue(),
    updateUserInfo: vi.spyOn(LoginUtil, "updateUserInfo").mockResolvedValue(),
    info: vi.spyOn(LoginUtil, "info", "get").mockImplementation(() => heldInfo),
  };
}

const formAnswer = (json: Record<string, unknown> | null, code = 200, msg = "") =>
  new ResponseEntity({ code, msg, data: json ? new UserFormEntity().fromJson(json) : undefined });

function open(args: Record<string, unknown> = {}) {
  return openPage(regFormPage, readArgs(regFormRoute.args, args));
}

beforeEach(() => {
  fakeClock({ now: new Date(2025, 2, 3, 14, 5) });
  heldInfo = new UserInfoEntity().fromJson({ mobile: "13800000002", over_info: 0, token: "t" });
  spies = stubs();
  spies.getInfo.mockResolvedValue(formAnswer(LOADED));
  spies.submitInfo.mockResolvedValue(formAnswer(COMPLETE));
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe("reload in update mode", () => {
  it("reloads once after 300 ms and replaces the form; first fill never loads", async () => {
    const update = open({ updateMode: true, UserFormEntity: COMPLETE });
    const first = open({});
    const before = update.ctx.state.updateTime;
    await advance(RELOAD_DELAY_MS - 1);
    expect(spies.getInfo).not.toHaveBeenCalled();
    await advance(1);
    expect(spies.getInfo).toHaveBeenCalledTimes(1);
    expect(update.ctx.state.userForm.nickname).toBe("李四");
    expect(update.ctx.state.updateTime).not.toBe(before);
    expect(first.ctx.state.userForm.nickname).toBeUndefined();
  });

  it.each([
    ["a failed answer", formAnswer(null, 404, "网络异常，请重试")],
    ["an answer without a form", formAnswer(null)],
  ])("keeps the shown form silently on %s", async (_name, answer) => {
    spies.getInfo.mockResolvedValue(answer);
    const page = open({ updateMode: true, UserFormEntity: COMPLETE });
    const before = page.ctx.state.updateTime;
    await advance(RELOAD_DELAY_MS);
    expect(page.ctx.state.userForm.nickname).toBe("张三");
    expect(page.ctx.state.updateTime).toBe(before);
    expect(spies.toast).not.toHaveBeenCalled();
  });

  it("does not load when closed within the 300 ms", async () => {
    const page = open({ updateMode: true });
    page.dispose();
    await advance(RELOAD_DELAY_MS);
    expect(spies.getInfo).not.toHaveBeenCalled();
  });
});

describe("submit", () => {
  it("toasts the first failing check and sends nothing", async () => {
    const page = open({});
    page.ctx.dispatch(regFormRoute.actions.onSubmit());
    await advance();
    expect(spies.checkToast).toHaveBeenCalledWith(page.ctx, "请选择一个头像");
    expect(spies.submitInfo).not.toHaveBeenCalled();
  });

  it("first fill: marks the held record complete, stores it and pushes the main tab with no stack option", async () => {
    const page = open({ UserFormEntity: COMPLETE });
    page.ctx.dispatch(regFormRoute.actions.onSubmit());
    await advance();
    expect(spies.submitInfo).toHaveBeenCalledWith(page.ctx.state.userForm);
    expect(heldInfo?.overInfo).toBe(1);
    expect(spies.updateUserInfo).toHaveBeenCalledWith(heldInfo);
    expect(spies.push).toHaveBeenCalledWith(page.ctx, "page/main");
    expect(page.ctx.state.isLoading).toBe(false);
    expect(spies.dialog).not.toHaveBeenCalled();
  });

  it("first fill with no signed-in user held still goes on to the main tab", async () => {
    heldInfo = undefined;
    const page = open({ UserFormEntity: COMPLETE });
    page.ctx.dispatch(regFormRoute.actions.onSubmit());
    await advance();
    expect(spies.updateUserInfo).not.toHaveBeenCalled();
    expect(spies.push).toHaveBeenCalledWith(page.ctx, "page/main");
  });

  it("update: reloads the held form, confirms with the dialog, then closes the page", async () => {
    let closeDialog: (value: DialogAction | null) => void = () => {};
    spies.dialog.mockImplementation(() => new Promise((resolve) => (closeDialog = resolve)));
    const page = open({ UserFormEntity: COMPLETE, updateMode: true });
    page.ctx.dispatch(regFormRoute.actions.onSubmit());
    await advance();
    expect(spies.updateForm).toHaveBeenCalledWith(page.ctx);
    expect(spies.dialog).toHaveBeenCalledWith(page.ctx, null, "资料更新成功", {
      confirm: "确认",
      barrierDismissible: false,
    });
    expect(spies.finish).not.toHaveBeenCalled();
    closeDialog(null);
    await advance();
    expect(spies.finish).toHaveBeenCalledTimes(1);
    expect(spies.push).not.toHaveBeenCalled();
    expect(spies.updateUserInfo).not.toHaveBeenCalled();
  });

  it("a refused save toasts its message, clears the overlay and stays", async () => {
    spies.submitInfo.mockResolvedValue(formAnswer(null, 0, "保存失败"));
    const page = open({ UserFormEntity: COMPLETE });
    page.ctx.dispatch(regFormRoute.actions.onSubmit());
    expect(page.ctx.state.isLoading).toBe(true);
    await advance();
    expect(spies.toast).toHaveBeenCalledWith(page.ctx, "保存失败");
    expect(page.ctx.state.isLoading).toBe(false);
    expect(spies.push).not.toHaveBeenCalled();
    expect(heldInfo?.overInfo).toBe(0);
  });

  it("ignores taps while a save runs, and saves again once it has ended", async () => {
    spies.submitInfo.mockImplementation(async () => {
      await new Promise((r) => setTimeout(r, 1000));
      return formAnswer(null, 0, "保存失败");
    });
    const page = open({ UserFormEntity: COMPLETE });
    for (let i = 0; i < 3; i++) page.ctx.dispatch(regFormRoute.actions.onSubmit());
    await advance(1000);
    expect(spies.submitInfo).toHaveBeenCalledTimes(1);
    page.ctx.dispatch(regFormRoute.actions.onSubmit());
    await advance(1000);
    expect(spies.submitInfo).toHaveBeenCalledTimes(2);
  });
});

describe("form view", () => {
  const input = (label: string) =>
    screen.getByText(label).closest(".zt-text-field")?.querySelector("input") as HTMLInputElement;

  it("shows the new form's 男 and 0天 with the first-fill button, and saves 男 untouched", async () => {
    const page = open({});
    render(page.element);
    await advance();
    expect(screen.getByText("填写信息")).toBeTruthy();
    expect(screen.getByText("男")).toBeTruthy();
    expect(screen.getByText("0天")).toBeTruthy();
    expect(screen.getByText("2025-03-03")).toBeTruthy();
    expect(screen.getByText("请输入手术日期")).toBeTruthy();
    expect(screen.getByText("欢迎进入康复中心")).toBeTruthy();
    expect(page.ctx.state.userForm.toJson().gender).toBe("男");
  });

  it("draws the avatar box round with the default picture and no delete, the age in teal; deleting the summary photo empties it", async () => {
    const page = open({ UserFormEntity: { ...COMPLETE, avatar: undefined, birthday: "2025-03-01" } });
    const { container } = render(page.element);
    await advance();
    const avatar = container.querySelector(".reg-form-avatar-row .zt-upload__box") as HTMLElement;
    expect([avatar.style.width, avatar.style.height]).toEqual(["56px", "56px"]);
    expect(avatar.querySelector("img")?.getAttribute("src")).toBe("assets/images/ic_default_avtar.png");
    expect(avatar.querySelector(".zt-upload__delete")).toBeNull();
    expect(avatar.querySelector(".zt-upload__icon")).toBeNull();
    expect(screen.getByText("2天").style.color).toBe("rgb(60, 180, 184)");
    fireEvent.click(screen.getByRole("button", { name: "删除" }));
    expect(page.ctx.state.userForm.discharged).toBeUndefined();
  });

  it("typed text goes into the form, and a reload creates the fields anew with the loaded values", async () => {
    const page = open({ updateMode: true, UserFormEntity: COMPLETE });
    render(page.element);
    await advance();
    expect(screen.getByText("更新")).toBeTruthy();
    expect(input("姓名").value).toBe("张三");
    expect(screen.getByText("女")).toBeTruthy();
    fireEvent.change(input("姓名"), { target: { value: "  王五 " } });
    expect(page.ctx.state.userForm.nickname).toBe("王五");
    await advance(RELOAD_DELAY_MS);
    expect(input("姓名").value).toBe("李四");
    expect(input("职业").value).toBe("工程师");
    expect(page.ctx.state.userForm.nickname).toBe("李四");
    expect(screen.getByText(/^术后\d+天$/)).toBeTruthy();
  });
});

const DAY = 86_400_000;

function complete(): UserFormEntity {
  return new UserFormEntity().fromJson({ ...COMPLETE, gender: "0" });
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
