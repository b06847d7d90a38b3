// Page objects of the pages most flows pass through: the consent dialog, the sign-in page and the main tab.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import type { LoggedRequest, StatePatch } from "../../standin/control.ts";
import { idle, skipConsent, top } from "./app.ts";
import type { E2E } from "./env.ts";

export interface Patient {
  mobile: string;
  password: string;
}

/** The seeded patient with a complete form. */
export const PATIENT: Patient = { mobile: "13800000001", password: "abc12345" };
/** The seeded patient without a form (sign-in leads to the first fill). */
export const NEW_PATIENT: Patient = { mobile: "13800000002", password: "abc12345" };

/**
 * Builds an assessment under way for `patient` up to `step` at the stand-in (with any other state given) and
 * answers its id.
 */
export function assessmentUnderWay(e2e: E2E, step: number, extra: StatePatch = {}, patient = PATIENT): string {
  const snapshot = e2e.standin.control.setState({ ...extra, mobile: patient.mobile, step });
  const current = snapshot.accounts.find((a) => a.mobile === patient.mobile)?.current;
  if (!current) throw new Error("no assessment under way");
  return String(current.id);
}

/** What the app sent to the service's API (page and asset loads left out). */
export function apiRequests(e2e: E2E): LoggedRequest[] {
  return e2e.standin.control.requests().filter((r) => r.path.startsWith("/api/"));
}

/** The consent dialog of the first start. */
export const consentDialog = (page: Page) => page.locator(".zt-dialog", { hasText: "用户须知" });

/** Opens the app (or restarts it) and agrees to the consent. */
export async function startAndAgree(page: Page, path = "/"): Promise<void> {
  await page.goto(path);
  await consentDialog(page).waitFor();
  await page.getByText("同意", { exact: true }).click();
}

/**
 * The password sign-in page. Its fields are looked up on the topmost page, as pages opened from it (registration,
 * reset) have fields with the same hints; `mobileFields` counts every one drawn, covered ones included.
 */
export class SignInPage {
  constructor(readonly page: Page) {}

  get mobile() {
    return top(this.page).getByPlaceholder("请输入手机号码");
  }

  get password() {
    return top(this.page).getByPlaceholder("请输入密码");
  }

  /** The mobile fields of every sign-in page drawn (one when the app shows it once). */
  get mobileFields() {
    return this.page.getByPlaceholder("请输入手机号码");
  }

  /** Waits until the sign-in page is the topmost page. */
  async waitFor(options?: { timeout?: number }): Promise<void> {
    await this.password.waitFor(options);
  }

  /** Types the number and password and taps "登录". */
  async signIn(patient: Patient): Promise<void> {
    await this.mobile.fill(patient.mobile);
    await this.password.fill(patient.password);
    await top(this.page).getByText("登录", { exact: true }).click();
  }
}

/** The main tab with its tab bar. */
export class MainTab {
  constructor(readonly page: Page) {}

  get bar() {
    return this.page.locator(".main-tab-bar");
  }

  async waitFor(): Promise<void> {
    await this.bar.waitFor();
  }

  /** The labels of the tab bar, left to right. */
  labels(): Promise<string[]> {
    return this.page.locator(".main-tab-item").allTextContents();
  }

  /** Waits until the main tab has made its own first calls (they go out 500 ms after it opens). */
  async firstCalls(e2e: E2E): Promise<void> {
    const calls = () => e2e.standin.control.requests({ path: "/api/home/version" }).length;
    await expect.poll(calls, { timeout: 5000 }).toBe(1);
  }
}

/**
 * A fresh page of the app with the consent already given, up to the sign-in page at rest. `path` is "/__e2e/" (the
 * harness, the default) or "/" (the shipped build).
 */
export async function startSignedOut(e2e: E2E, options: { path?: string; clock?: boolean } = {}): Promise<Page> {
  const page = await e2e.newPage();
  await skipConsent(page);
  if (options.clock) await page.clock.install();
  await page.goto(options.path ?? "/__e2e/");
  await new SignInPage(page).waitFor();
  await idle(page);
  return page;
}

export interface SignedInStart {
  /** More query parameters of the harness address, e.g. "debug=1" or "open=page/help". */
  query?: string;
  /** Options of the fresh context, e.g. `{ permissions: ["microphone"] }`. */
  context?: Parameters<E2E["newPage"]>[0];
  /** Installs `page.clock` before the app starts. */
  clock?: boolean;
}

/**
 * A fresh page of the harness signed in as `patient` (the seeded one by default), on the main tab at rest. The
 * harness signs in through the stand-in's test control and leaves the app as a sign-in on the sign-in page does
 * (user and token stored), without the start image's second and without the sign-in pages: for tests whose
 * subject is not signing in. Those that are use `signInThroughPages`.
 */
export async function startSignedIn(e2e: E2E, patient: Patient = PATIENT, options: SignedInStart = {}): Promise<Page> {
  const page = await e2e.newPage(options.context);
  await skipConsent(page);
  if (options.clock) await page.clock.install();
  const query = new URLSearchParams(options.query);
  query.set("signIn", patient.mobile);
  await page.goto(`/__e2e/?${query}`);
  const failure = await page.waitForFunction(() => window.__harness?.ready || window.__harness?.startError);
  const error = await failure.jsonValue();
  if (typeof error === "string") throw new Error(error);
  await new MainTab(page).waitFor();
  await idle(page);
  return page;
}

/** Signed in, on the assessment tab at rest, its start button drawn. */
export async function startOnAssessmentTab(e2e: E2E): Promise<Page> {
  const page = await startSignedIn(e2e);
  await page.locator(".main-tab-item", { hasText: "评估" }).click();
  await page.locator(".report-start").waitFor();
  await idle(page);
  return page;
}

/** A fresh page signed in as `patient` the way a patient does it (start image, sign-in page), on the main tab at rest. */
export async function signInThroughPages(e2e: E2E, patient: Patient = PATIENT, path?: string): Promise<Page> {
  const page = await startSignedOut(e2e, { path });
  await new SignInPage(page).signIn(patient);
  await new MainTab(page).waitFor();
  await idle(page);
  return page;
}

/** From a fresh context to the main tab through the consent dialog and the password sign-in. */
export async function reachMainTab(page: Page, path = "/"): Promise<void> {
  await startAndAgree(page, path);
  const signIn = new SignInPage(page);
  await signIn.waitFor();
  await signIn.signIn(PATIENT);
  await new MainTab(page).waitFor();
}
