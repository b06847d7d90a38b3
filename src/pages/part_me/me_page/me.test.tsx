/*
 * Checks where the profile tab takes its avatar and greeting from, and which page each tap opens.
 * The signed-in patient is replaced through spied getters, so a test can change the form and
 * record between two drawings, and navigation is stubbed so that only its calls are recorded.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { UserFormEntity } from "@/entities/user_form_entity";
import { UserInfoEntity } from "@/entities/user_info_entity";
import { Routes } from "@/routes";
import { fakeClock, openPage } from "@/test/page_test_kit";
import { LoginUtil } from "@/utils/login_util";
import { mePage } from "./page";
import { meTab } from "./tab";
import { avatarOf } from "./view";

const form = (fields: Partial<UserFormEntity>) => Object.assign(new UserFormEntity(), fields);
const info = (fields: Partial<UserInfoEntity>) => Object.assign(new UserInfoEntity(), fields);

/**
 * Spies on the getters themselves, so calling it again in the same test changes what the next
 * drawing reads.
 */
function hold(heldForm: UserFormEntity | undefined, heldInfo: UserInfoEntity | undefined) {
  vi.spyOn(LoginUtil, "form", "get").mockReturnValue(heldForm);
  vi.spyOn(LoginUtil, "info", "get").mockReturnValue(heldInfo);
}

/**
 * Leaves out the first argument, the page context, and keeps the path and the options.
 */
const pushed = () => vi.mocked(Routes.pushPage).mock.calls.map((call) => [call[1], call[2]]);
beforeEach(() => {
  vi.spyOn(Routes, "pushPage").mockResolvedValue(undefined);
});
afterEach(() => {
  // Brings back the real getters and navigation, so one test's patient does not reach the next.
  vi.restoreAllMocks();
});

describe("profile tab", () => {
  // Each row holds the name, the form, the user record and the avatar expected. The empty form
  // avatar wins because only null and undefined fall through to the record.
  it.each([
    ["no form: the record's", undefined, info({ avatar: "http://s/u.png" }), "http://s/u.png"],
    ["a form's avatar", form({ avatar: "http://s/f.png" }), info({ avatar: "http://s/u.png" }), "http://s/f.png"],
    [
      "a form without avatar: the record's",
      form({ nickname: "x" }),
      info({ avatar: "http://s/u.png" }),
      "http://s/u.png",
    ],
    ["an empty form avatar stays empty", form({ avatar: "" }), info({ avatar: "http://s/u.png" }), ""],
    ["nothing at all", form({}), info({}), ""],
  ])("takes the avatar from %s", (_name, heldForm, heldInfo, avatar) => {
    hold(heldForm, heldInfo);
    expect(avatarOf()).toBe(avatar);
  });

  it("greets by the hour with the form's nickname, redraws on meTab.types.onRefresh and shows the default avatar", async () => {
    fakeClock({ toFake: ["Date"] });
    // Months count from 0, so this is 1 May at 12:59, the last minute that greets with "中午好".
    vi.setSystemTime(new Date(2024, 4, 1, 12, 59));
    hold(undefined, info({ nickname: "王五" }));
    const page = openPage(mePage);
    const { container } = page.render();
    expect(screen.getByText("中午好，王五")).toBeTruthy();
    expect(container.querySelector("img.px-avatar-img")?.getAttribute("src")).toBe(
      "assets/images/ic_default_avtar.png",
    );
    vi.setSystemTime(new Date(2024, 4, 1, 13, 0));
    // At 13:00 the greeting turns to "下午好", and the form's empty nickname wins over the record's
    // "王五", leaving nothing after the comma.
    hold(form({ nickname: "" }), info({ nickname: "王五" }));
    await act(async () => page.ctx.dispatch(meTab.actions.onRefresh()));
    expect(screen.getByText("下午好，")).toBeTruthy();
  });

  it("opens the form in update mode and each menu row's page", async () => {
    hold(undefined, info({ nickname: "王五" }));
    const page = openPage(mePage);
    page.render();
    fireEvent.click(screen.getByText("修改资料"));
    for (const title of ["我的收藏", "常见问题", "用户隐私协议", "用户许可协议", "系统设置", "联系我们"]) {
      fireEvent.click(screen.getByText(title));
    }
    const base = `${location.origin}/`;
    // The calls follow the order of the clicks. The form is null here because the held one is
    // undefined.
    expect(pushed()).toEqual([
      ["page/register/form", { args: { updateMode: true, UserFormEntity: null } }],
      ["page/favorites", undefined],
      ["page/help", undefined],
      ["page/webview", { args: { title: "用户隐私协议", url: `${base}policy.html` } }],
      ["page/webview", { args: { title: "用户许可协议", url: `${base}P_UserAgreement.htm` } }],
      ["page/setting", undefined],
      ["page/contact", undefined],
    ]);
  });
});
