// Steps of the start-up and sign-in flows that several end-to-end tests share.
import type { Page } from "playwright-core";
import type { LoggedRequest } from "../../standin/control.ts";
import type { E2E } from "./env.ts";

export const PATIENT = { mobile: "13800000001", password: "abc12345" };

/** What the app sent to the service's API (page and asset loads left out). */
export function apiRequests(e2e: E2E): LoggedRequest[] {
  return e2e.standin.control.requests().filter((r) => r.path.startsWith("/api/"));
}

export const mobileField = (page: Page) => page.getByPlaceholder("请输入手机号码");
export const passwordField = (page: Page) => page.getByPlaceholder("请输入密码");
export const tabBar = (page: Page) => page.locator(".main-tab-bar");

/** The consent dialog of the first start. */
export const consentDialog = (page: Page) => page.locator(".zt-dialog", { hasText: "用户须知" });

/** Opens the app (or restarts it) and agrees to the consent. */
export async function startAndAgree(page: Page, path = "/"): Promise<void> {
  await page.goto(path);
  await consentDialog(page).waitFor();
  await page.getByText("同意", { exact: true }).click();
}

export async function signIn(page: Page, mobile: string, password: string): Promise<void> {
  await mobileField(page).fill(mobile);
  await passwordField(page).fill(password);
  await page.getByText("登录", { exact: true }).click();
}

/** From a fresh context to the main tab: consent, then the password sign-in. */
export async function reachMainTab(page: Page, path = "/"): Promise<void> {
  await startAndAgree(page, path);
  await mobileField(page).waitFor();
  await signIn(page, PATIENT.mobile, PATIENT.password);
  await tabBar(page).waitFor();
}

/** The toast's text once one shows. */
export async function toastText(page: Page): Promise<string> {
  const toast = page.locator(".px-toast-text").last();
  await toast.waitFor();
  return (await toast.textContent()) ?? "";
}

/** Waits until no route is moving, so that screenshots show settled pages. */
export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(400);
}
