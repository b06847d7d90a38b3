/*
 * Runs the same two checks over the six account pages, driven by a table of what each should show:
 * first the untouched form, then typing into every field. Pages are opened bare for the first
 * check and with the route-table wrappers for the second, because that one also reads the action
 * log. A last test covers the one password field that must accept any character. The debug setting
 * is the state shared between tests, so it is cleared after each.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { setDebugForTests } from "@/platform/build_mode";
import { type Page, wrapForRouteTable } from "@/platform/framework";
import { frameworkLines, openPage } from "@/test/page_test_kit";
import { loginOtpPage } from "../login_otp_page/page";
import { loginPage } from "../login_page/page";
import { mobileResetPage } from "../mobile_reset_page/page";
import { pwdChangePage } from "../pwd_change_page/page";
import { pwdResetPage } from "../pwd_reset_page/page";
import { registerPage } from "../register_page/page";

/**
 * The least that the six pages have in common, so that pages with different state types fit in one
 * table; the casts to `Page` below bridge the rest.
 */
type AnyPage = { name: string; create: (args: Record<string, unknown>, route: null) => unknown };

const open = (page: AnyPage) => openPage(page as unknown as Page, {}, { render: true });

interface Case {
  page: AnyPage;
  /** Every text the page shows before anything is typed. */
  texts: string[];
  /** The hints of its fields, in order, with the password manager's role of each password field. */
  fields: [hint: string, autoComplete: string | null][];
  /** The main button. */
  button: string;
}

const cases: Case[] = [
  {
    page: loginPage,
    texts: ["注册", "+86", "忘记了？找回密码", "短信验证码登录"],
    fields: [
      ["请输入手机号码", null],
      ["请输入密码", "current-password"],
    ],
    button: "登录",
  },
  {
    page: loginOtpPage,
    texts: ["注册", "+86", "密码登录"],
    fields: [["请输入手机号码", null]],
    button: "获取验证码",
  },
  {
    page: registerPage,
    texts: ["注册账号", "+86"],
    fields: [
      ["请输入手机号码", null],
      ["请输入新密码", "new-password"],
    ],
    button: "获取验证码",
  },
  {
    page: pwdResetPage,
    texts: ["重置密码", "+86"],
    fields: [
      ["请输入手机号码", null],
      ["请输入新密码", "new-password"],
    ],
    button: "获取验证码",
  },
  {
    page: pwdChangePage,
    texts: ["修改密码"],
    fields: [
      ["请输入原密码", "current-password"],
      ["请输入新密码", "new-password"],
      ["请确认输入新密码", "new-password"],
    ],
    button: "提交",
  },
  {
    page: mobileResetPage,
    texts: ["绑定新手机", "+86", "手机号丢失或停用"],
    fields: [["请输入原手机号码", null]],
    button: "获取验证码",
  },
];

afterEach(() => setDebugForTests(undefined));

describe.each(cases)("$page.name", ({ page, texts, fields, button }) => {
  it("shows its texts, its fields in order and the main button disabled", () => {
    open(page);
    // `getAllByText` accepts a text that appears more than once, where `getByText` would throw.
    for (const text of texts) expect(screen.getAllByText(text, { exact: true }).length).toBeGreaterThan(0);
    const inputs = [...document.querySelectorAll<HTMLInputElement>("input[placeholder]")];
    expect(inputs.map((input) => input.placeholder)).toEqual(fields.map(([hint]) => hint));
    for (const [hint, role] of fields) {
      const input = screen.getByPlaceholderText(hint) as HTMLInputElement;
      // A null role means a plain field, for which only the absence of password masking is
      // checked.
      if (role) expect([input.type, input.autocomplete]).toEqual(["password", role]);
      else expect(input.type).not.toBe("password");
    }
    // Disabled until the form is valid: the grey label.
    const label = screen.getByText(button, { exact: true }).closest<HTMLElement>("[style*='color']");
    expect(label?.style.color).toBe("rgb(153, 153, 153)");
  });

  it("takes every typed text into its state, and the action log names the field but never prints the text", () => {
    setDebugForTests(true);
    // The wrappers add the action log, so the bare `open` helper would not do here.
    const instance = openPage(wrapForRouteTable(page as unknown as Page), {}, { render: true });
    const lines = frameworkLines();
    // The index makes each text unique, for example "13800000000secret" and "13800000001secret",
    // so one field's value cannot pass for another's.
    const typed = fields.map((_, i) => `1380000000${i}secret`);
    fields.forEach(([hint], i) => {
      fireEvent.change(screen.getByPlaceholderText(hint), { target: { value: typed[i] } });
    });
    // Searched by value, because the state's field names differ from page to page.
    const values = Object.values(instance.ctx.state as unknown as Record<string, unknown>);
    for (const text of typed) expect(values).toContain(text);
    // One line per field proves that the changes were logged, without which the check below would
    // pass on an empty log.
    expect(lines.filter((line) => line.includes(".onChanged"))).toHaveLength(fields.length);
    // Holds because `FieldText.toJSON` gives only the field's name.
    for (const text of typed) expect(lines.join("\n")).not.toContain(text);
  });
});

describe("the old password", () => {
  it("is taken as typed: only a password being chosen keeps to U+0000–U+00FF", () => {
    const instance = open(pwdChangePage);
    // The first three characters lie above U+00FF, so they reach the state only if this field has
    // no such filter.
    fireEvent.change(screen.getByPlaceholderText("请输入原密码"), { target: { value: "旧密码abc" } });
    expect((instance.ctx.state as unknown as { oldPwd: string }).oldPwd).toBe("旧密码abc");
  });
});
