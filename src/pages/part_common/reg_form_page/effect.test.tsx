/*
 * Tests the registration form page in its two modes: first fill, which goes on to the main tab
 * after saving, and update, which reloads the form after a delay and closes after saving. Each
 * test opens pages through the open helper, with services, navigation and dialogs stubbed and the
 * clock faked. Time moves when a test calls settle, so delays and pending saves can be checked at
 * exact moments.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserApi } from "@/api/user_api";
import { ResponseEntity } from "@/entities/response/response_entity";
import { UserFormEntity } from "@/entities/user_form_entity";
import { UserInfoEntity } from "@/entities/user_info_entity";
import { setFrameworkLog } from "@/platform/framework";
import { readArgs } from "@/platform/framework/route_def";
import type { PageInstance } from "@/platform/framework/types";
import { Routes } from "@/routes";
import { DialogAction, DialogUtil } from "@/utils/dialog_util";
import { LoginUtil } from "@/utils/login_util";
import { ToastUtil } from "@/utils/toast_util";
import { Toast } from "@/widgets/toast/toast";
import { RELOAD_DELAY_MS } from "./effect";
import { regFormPage } from "./page";
import { regFormRoute } from "./route";
import type { RegFormState } from "./state";

/**
 * A form that passes the submit checks; tests override single fields where they need a gap.
 */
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
/**
 * Differs from COMPLETE in name and occupation, so a test can tell the reloaded form from the one
 * passed in.
 */
const LOADED = { ...COMPLETE, nickname: "李四", work: "工程师" };

let instances: PageInstance<RegFormState>[];
let spies: ReturnType<typeof stubs>;
/**
 * The signed-in user's record as LoginUtil.info returns it. The getter stub reads this variable on
 * each access, so a test can replace or clear it after the stubs are installed.
 */
let heldInfo: UserInfoEntity | undefined;

/**
 * The two service calls are only spied on here; beforeEach gives them their default answers, and
 * single tests override those.
 */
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

/**
 * With null for json the answer carries no form, whatever its code.
 */
const formAnswer = (json: Record<string, unknown> | null, code = 200, msg = "") =>
  new ResponseEntity({ code, msg, data: json ? new UserFormEntity().fromJson(json) : undefined });

/**
 * Raw arguments pass through the route's own declaration before the page is created. The instance
 * is remembered so that afterEach can dispose of it.
 */
function open(args: Record<string, unknown> = {}) {
  const instance = regFormPage.create(readArgs(regFormRoute.args, args), null);
  instances.push(instance);
  return instance;
}

/**
 * Moves the faked clock forward; 0 just lets resolved promises and timers already due run.
 * Wrapping it in act makes React apply the resulting updates before the next assertion.
 */
async function settle(ms = 0) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // Months count from 0, so this is 3 March 2025, 14:05. Fixing the day makes the ages and default
  // date in the view tests predictable.
  vi.useFakeTimers({ now: new Date(2025, 2, 3, 14, 5) });
  setFrameworkLog(() => {});
  instances = [];
  heldInfo = new UserInfoEntity().fromJson({ mobile: "13800000002", over_info: 0, token: "t" });
  spies = stubs();
  spies.getInfo.mockResolvedValue(formAnswer(LOADED));
  spies.submitInfo.mockResolvedValue(formAnswer(COMPLETE));
});

afterEach(() => {
  // Pages are disposed of while the stubs are still in place. The update submit test, for example,
  // ends before its reload is due, and that reload must not run into a later test.
  for (const instance of instances) instance.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
  setFrameworkLog(null);
});

describe("reload in update mode", () => {
  it("reloads once after 300 ms and replaces the form; first fill never loads", async () => {
    const update = open({ updateMode: true, UserFormEntity: COMPLETE });
    const first = open({});
    const before = update.ctx.state.updateTime;
    // One millisecond before the delay ends nothing has been requested, and the next one triggers
    // the load.
    await settle(RELOAD_DELAY_MS - 1);
    expect(spies.getInfo).not.toHaveBeenCalled();
    await settle(1);
    // Two pages are open, so a single call also shows that the first-fill page did not load.
    expect(spies.getInfo).toHaveBeenCalledTimes(1);
    expect(update.ctx.state.userForm.nickname).toBe("李四");
    expect(update.ctx.state.updateTime).not.toBe(before);
    expect(first.ctx.state.userForm.nickname).toBeUndefined();
  });

  // The second row has code 200 but no form: a success code alone must not replace what is shown.
  it.each([
    ["a failed answer", formAnswer(null, 404, "网络异常，请重试")],
    ["an answer without a form", formAnswer(null)],
  ])("keeps the shown form silently on %s", async (_name, answer) => {
    spies.getInfo.mockResolvedValue(answer);
    const page = open({ updateMode: true, UserFormEntity: COMPLETE });
    const before = page.ctx.state.updateTime;
    await settle(RELOAD_DELAY_MS);
    expect(page.ctx.state.userForm.nickname).toBe("张三");
    // The time stamp changes when the form is replaced, so an equal value means the shown form was
    // left alone.
    expect(page.ctx.state.updateTime).toBe(before);
    expect(spies.toast).not.toHaveBeenCalled();
  });

  it("does not load when closed within the 300 ms", async () => {
    const page = open({ updateMode: true });
    page.dispose();
    // Runs through the whole delay after disposal, so a timer left active would show up as a
    // request.
    await settle(RELOAD_DELAY_MS);
    expect(spies.getInfo).not.toHaveBeenCalled();
  });
});

describe("submit", () => {
  it("toasts the first failing check and sends nothing", async () => {
    const page = open({});
    page.ctx.dispatch(regFormRoute.actions.onSubmit());
    await settle();
    // The empty form has no avatar, and this message shows that the avatar is checked before the
    // other fields.
    expect(spies.checkToast).toHaveBeenCalledWith(page.ctx, "请选择一个头像");
    expect(spies.submitInfo).not.toHaveBeenCalled();
  });

  it("first fill: marks the held record complete, stores it and pushes the main tab with no stack option", async () => {
    const page = open({ UserFormEntity: COMPLETE });
    page.ctx.dispatch(regFormRoute.actions.onSubmit());
    await settle();
    expect(spies.submitInfo).toHaveBeenCalledWith(page.ctx.state.userForm);
    // The record started with over_info 0. Finding 1 here means the page changed the held object
    // itself and not a copy.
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
    await settle();
    expect(spies.updateUserInfo).not.toHaveBeenCalled();
    expect(spies.push).toHaveBeenCalledWith(page.ctx, "page/main");
  });

  it("update: reloads the held form, confirms with the dialog, then closes the page", async () => {
    // The dialog stays open until the test calls closeDialog, which makes the moment between
    // showing it and closing the page observable.
    let closeDialog: (value: DialogAction | null) => void = () => {};
    spies.dialog.mockImplementation(() => new Promise((resolve) => (closeDialog = resolve)));
    const page = open({ UserFormEntity: COMPLETE, updateMode: true });
    page.ctx.dispatch(regFormRoute.actions.onSubmit());
    await settle();
    expect(spies.updateForm).toHaveBeenCalledWith(page.ctx);
    expect(spies.dialog).toHaveBeenCalledWith(page.ctx, null, "资料更新成功", {
      confirm: "确认",
      barrierDismissible: false,
    });
    expect(spies.finish).not.toHaveBeenCalled();
    // Closing with null instead of the confirm action still finishes the page, so the dialog's
    // answer doesn't decide that.
    closeDialog(null);
    await settle();
    expect(spies.finish).toHaveBeenCalledTimes(1);
    expect(spies.push).not.toHaveBeenCalled();
    expect(spies.updateUserInfo).not.toHaveBeenCalled();
  });

  it("a refused save toasts its message, clears the overlay and stays", async () => {
    spies.submitInfo.mockResolvedValue(formAnswer(null, 0, "保存失败"));
    const page = open({ UserFormEntity: COMPLETE });
    page.ctx.dispatch(regFormRoute.actions.onSubmit());
    // Read before time moves on: the loading flag is already set when dispatch returns.
    expect(page.ctx.state.isLoading).toBe(true);
    await settle();
    expect(spies.toast).toHaveBeenCalledWith(page.ctx, "保存失败");
    expect(page.ctx.state.isLoading).toBe(false);
    expect(spies.push).not.toHaveBeenCalled();
    // A refused save must leave the user's record marked as incomplete.
    expect(heldInfo?.overInfo).toBe(0);
  });

  it("ignores taps while a save runs, and saves again once it has ended", async () => {
    // The save lasts 1000 ms of faked time, so all three taps fall within it and two of them must
    // be dropped.
    spies.submitInfo.mockImplementation(async () => {
      await new Promise((r) => setTimeout(r, 1000));
      return formAnswer(null, 0, "保存失败");
    });
    const page = open({ UserFormEntity: COMPLETE });
    for (let i = 0; i < 3; i++) page.ctx.dispatch(regFormRoute.actions.onSubmit());
    await settle(1000);
    expect(spies.submitInfo).toHaveBeenCalledTimes(1);
    // The first save has ended by now, so this tap must start a second one and not be dropped as
    // well.
    page.ctx.dispatch(regFormRoute.actions.onSubmit());
    await settle(1000);
    expect(spies.submitInfo).toHaveBeenCalledTimes(2);
  });
});

describe("form view", () => {
  // Goes from the label up to its field and down to the input. The cast hides a failed lookup,
  // which then surfaces as an error when the result is used.
  const input = (label: string) =>
    screen.getByText(label).closest(".zt-text-field")?.querySelector("input") as HTMLInputElement;

  it("shows the new form's 男 and 0天 with the first-fill button, and saves 男 untouched", async () => {
    const page = open({});
    render(page.element);
    await settle();
    expect(screen.getByText("填写信息")).toBeTruthy();
    expect(screen.getByText("男")).toBeTruthy();
    expect(screen.getByText("0天")).toBeTruthy();
    // This is today's date on the faked clock, for a form opened without any data.
    expect(screen.getByText("2025-03-03")).toBeTruthy();
    expect(screen.getByText("请输入手术日期")).toBeTruthy();
    expect(screen.getByText("欢迎进入康复中心")).toBeTruthy();
    expect(page.ctx.state.userForm.toJson().gender).toBe("男");
  });

  it("draws the avatar box round with the default picture and no delete, the age in teal; deleting the summary photo empties it", async () => {
    // From 1 March to the faked 3 March is two days, hence the 2天 expected below.
    const page = open({ UserFormEntity: { ...COMPLETE, avatar: undefined, birthday: "2025-03-01" } });
    const { container } = render(page.element);
    await settle();
    const avatar = container.querySelector(".reg-form-avatar-row .zt-upload__box") as HTMLElement;
    expect([avatar.style.width, avatar.style.height]).toEqual(["56px", "56px"]);
    expect(avatar.querySelector("img")?.getAttribute("src")).toBe("assets/images/ic_default_avtar.png");
    expect(avatar.querySelector(".zt-upload__delete")).toBeNull();
    expect(avatar.querySelector(".zt-upload__icon")).toBeNull();
    expect(screen.getByText("2天").style.color).toBe("rgb(60, 180, 184)");
    // The lookup by role throws when several buttons match, so this is the only delete button on
    // the page: the one of the summary photo.
    fireEvent.click(screen.getByRole("button", { name: "删除" }));
    expect(page.ctx.state.userForm.discharged).toBeUndefined();
  });

  it("typed text goes into the form, and a reload creates the fields anew with the loaded values", async () => {
    const page = open({ updateMode: true, UserFormEntity: COMPLETE });
    render(page.element);
    await settle();
    expect(screen.getByText("更新")).toBeTruthy();
    expect(input("姓名").value).toBe("张三");
    // The stored gender code "1" is drawn as 女.
    expect(screen.getByText("女")).toBeTruthy();
    // The surrounding spaces are there to show that the form stores the trimmed name.
    fireEvent.change(input("姓名"), { target: { value: "  王五 " } });
    expect(page.ctx.state.userForm.nickname).toBe("王五");
    await settle(RELOAD_DELAY_MS);
    // The field is looked up again because the reload creates new inputs; a reference from before
    // would point to a removed element. The typed 王五 gives way to the loaded 李四.
    expect(input("姓名").value).toBe("李四");
    expect(input("职业").value).toBe("工程师");
    expect(page.ctx.state.userForm.nickname).toBe("李四");
    // The pattern leaves the number of days open and checks only the wording around it.
    expect(screen.getByText(/^术后\d+天$/)).toBeTruthy();
  });
});
