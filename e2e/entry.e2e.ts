import { describe, expect, it } from "vitest";
import type {} from "./harness/harness_api.ts";
import { idle, toastText } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { signInStored, watchRequests } from "./support/events.ts";
import {
  apiRequests,
  consentDialog,
  MainTab,
  PATIENT,
  reachMainTab,
  SignInPage,
  startAndAgree,
  startSignedOut,
} from "./support/pages.ts";

const e2e = setupE2E();

describe("first start and consent", () => {
  it("shows the start image, asks once, and a refusal ends on the About page with nothing sent", async () => {
    const page = await e2e.newPage();
    // The listener hears only what is logged after it is attached, so it goes on before the first
    // navigation. The array keeps growing through the later starts of this same page.
    const lines: string[] = [];
    page.on("console", (message) => lines.push(message.text()));
    // Taken before the navigation, so the span checked below includes loading: it proves that the
    // dialog is not up within the first second, not how long the image itself stays.
    const started = Date.now();
    await page.goto("/");
    await page.locator("img.startup-image").waitFor();
    await e2e.screenshot(page, "entry-splash");
    await consentDialog(page).waitFor();
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    // Exact matching keeps a longer sentence that merely contains 同意 out of the count, so one hit
    // for each text means one dialog.
    for (const text of ["《用户隐私协议》", "《用户许可协议》", "退出", "同意"]) {
      await expect(page.getByText(text, { exact: true }).count()).resolves.toBe(1);
    }
    await idle(page);
    await e2e.screenshot(page, "entry-consent");

    await page.getByText("退出", { exact: true }).click();
    await page.getByText("当前版本").waitFor();
    await expect(page.getByText("V 1.0.0(0)").count()).resolves.toBe(1);
    // The only page: no way back.
    await expect(page.locator(".px-app-bar-back").count()).resolves.toBe(0);
    await idle(page);
    await e2e.screenshot(page, "entry-about");
    expect(apiRequests(e2e)).toEqual([]);
    // Registration logs a line starting with "push ", which is awaited after agreeing. Finding
    // none here ties it to the consent, so this check has to stay ahead of that step.
    expect(lines.filter((line) => line.startsWith("push "))).toEqual([]);

    // The next start asks again; agreeing leads to the sign-in page, and the start after that does not ask.
    await startAndAgree(page);
    await new SignInPage(page).waitFor();
    expect(apiRequests(e2e)).toEqual([]);
    // The line is not tied to the sign-in page's appearance, so it is polled for up to 5 s instead
    // of being read once.
    await expect
      .poll(() => lines.some((line) => line.startsWith("push registration id => none: no push service is available")), {
        timeout: 5000,
      })
      .toBe(true);
    // A reload keeps the browser's storage, so the consent just given must still be known to this
    // third start.
    await page.reload();
    await new SignInPage(page).waitFor();
    await expect(consentDialog(page).count()).resolves.toBe(0);
  });

  it("opens the privacy policy above the dialog with the document's title, and comes back to the dialog", async () => {
    const page = await e2e.newPage();
    await page.goto("/");
    await consentDialog(page).waitFor();
    await page.getByText("《用户隐私协议》").click();
    const bar = page.locator(".px-app-bar").last();
    // The link says 用户隐私协议 while the document calls itself 隐私政策, so this text in the bar shows
    // that the document's title was taken over.
    await bar.getByText("隐私政策").waitFor();
    const frame = page.frameLocator("iframe.web-frame");
    await frame.getByRole("heading", { name: "隐私政策" }).waitFor();
    await idle(page);
    await e2e.screenshot(page, "entry-webview-policy");
    const [policy] = e2e.standin.control.requests({ path: "/policy.html" });
    // Nobody is signed in yet, and the recorded token is the text "null". That differs from the
    // value null, which the last test expects for a page of another origin.
    expect(policy.token).toBe("null");
    await page.keyboard.press("Escape");
    await page.getByText("《用户许可协议》").click();
    await page.locator(".px-app-bar").last().getByText("用户协议").waitFor();
    await page.keyboard.press("Escape");
    await expect(consentDialog(page).isVisible()).resolves.toBe(true);
    await page.getByText("同意", { exact: true }).click();
    await new SignInPage(page).waitFor();
  });
});

describe("sign-in", () => {
  it("shows the service's message, opens the main tab, and a restart goes straight there", async () => {
    const page = await e2e.newPage();
    await startAndAgree(page);
    await new SignInPage(page).waitFor();
    await idle(page);
    await e2e.screenshot(page, "entry-login");

    // Only the password differs from the valid account, so the refusal can come from nothing else.
    await new SignInPage(page).signIn({ ...PATIENT, password: "wrong-password" });
    await expect(toastText(page)).resolves.toBe("密码错误");
    await e2e.screenshot(page, "entry-login-refused");
    await new SignInPage(page).signIn(PATIENT);
    await new MainTab(page).waitFor();
    expect(await new MainTab(page).labels()).toEqual(["首页", "训练", "评估", "我的"]);
    await idle(page);
    await e2e.screenshot(page, "entry-main");
    const [login] = e2e.standin.control.requests({ path: "/api/login" });
    expect(login.fields.map(([name]) => name)).toContain("password");

    // Without this the greeting read after the reload could be one from the first opening, which
    // would say nothing about the restart.
    e2e.standin.control.clearRequests();
    await signInStored(page);
    await page.reload();
    await new MainTab(page).waitFor();
    await expect(new SignInPage(page).mobileFields.count()).resolves.toBe(0);
    const [greeting] = e2e.standin.control.requests({ path: "/api/home/greetings" });
    expect(greeting.token).toMatch(/\S/);
    // The text "null" also passes the `\S` check above, so it is ruled out separately.
    expect(greeting.token).not.toBe("null");
  });

  it("tells the patient when the connection drops in the middle of the answer, and sends the sign-in once", async () => {
    const page = await startSignedOut(e2e, { path: "/" });
    e2e.standin.control.fault({ path: "/api/login", drop: true });
    await new SignInPage(page).signIn(PATIENT);
    await expect(toastText(page)).resolves.toBe("网络异常，请重试");
    // The request arrived although its answer was cut off, so a silent retry would show here as a
    // second entry.
    expect(e2e.standin.control.requests({ path: "/api/login" })).toHaveLength(1);
    await expect(new MainTab(page).bar.count()).resolves.toBe(0);
    await expect(new SignInPage(page).mobile.inputValue()).resolves.toBe(PATIENT.mobile);
  });

  it("returns to the sign-in page once when the service expires the sign-in", async () => {
    const page = await e2e.newPage();
    // Both watches start before the page is opened, because the main tab sends these calls by
    // itself soon after it appears and a later watch could miss them.
    const firstCalls = ["/api/user/userInfo", "/api/home/version"].map((path) => watchRequests(page, path));
    await reachMainTab(page);
    // This opening's own first calls are over, so that the held answers below are the restart's; and the sign-in
    // is stored, so that the restart opens the main tab.
    for (const calls of firstCalls) await calls.answered();
    await signInStored(page);
    e2e.standin.control.clearRequests();
    // The main tab's own first calls go out 500 ms after it opens; hold them until the sign-in has expired.
    for (const path of ["/api/user/userInfo", "/api/home/version"]) {
      e2e.standin.control.fault({ path, delayMs: 1500 });
    }
    await page.reload();
    await new MainTab(page).waitFor();
    // A result above zero shows that there was a sign-in to expire. The two held calls are then
    // answered for a sign-in that is no longer valid.
    expect(e2e.standin.control.expire()).toBeGreaterThan(0);
    // 500 ms to the main tab's calls, 1,500 ms held, then the sign-out and the sign-in page's entrance.
    await new SignInPage(page).waitFor({ timeout: 10_000 });
    await idle(page);
    // Two calls meet the expired sign-in, yet one mobile field means one sign-in page: the second
    // answer must not open another.
    await expect(new SignInPage(page).mobileFields.count()).resolves.toBe(1);
    await expect(new MainTab(page).bar.count()).resolves.toBe(0);
    const expired = e2e.standin.control
      .requests()
      .filter((r) => r.path === "/api/user/userInfo" || r.path === "/api/home/version");
    expect(expired.length).toBe(2);
  });
});

describe("offline", () => {
  it("warns on the main tab when the connection goes", async () => {
    // Going offline is a setting of the browser context, not of a page, so the test creates the
    // context itself.
    const context = await e2e.newContext();
    const page = await context.newPage();
    await reachMainTab(page);
    await new MainTab(page).firstCalls(e2e);
    await idle(page);
    await context.setOffline(true);
    await expect(toastText(page)).resolves.toBe("无法连接网络，请检查网络设置");
    await e2e.screenshot(page, "entry-main-offline");
  });

  it("tells the patient on the sign-in page, sending nothing", async () => {
    const context = await e2e.newContext();
    const page = await context.newPage();
    await startAndAgree(page);
    await new SignInPage(page).waitFor();
    await context.setOffline(true);
    await new SignInPage(page).signIn(PATIENT);
    // Being offline has its own wording, unlike the 网络异常 toast for a dropped answer, so the text
    // also tells which case the app recognised.
    await expect(toastText(page)).resolves.toBe("无法连接网络，请检查网络设置");
    expect(e2e.standin.control.requests({ path: "/api/login" })).toEqual([]);
  });
});

describe("upgrade", () => {
  it("offers an optional upgrade that 取消 closes", async () => {
    // Set before the page opens, as the main tab asks for the version on its own shortly after it
    // appears.
    e2e.standin.control.setState({
      version: {
        build: 1,
        force: 0,
        title: "发现新版本",
        describe: "修复了已知问题",
        url: `${e2e.standin.otherUrl}/ext.html`,
      },
    });
    const page = await e2e.newPage();
    await reachMainTab(page);
    const dialog = page.locator(".zt-dialog", { hasText: "发现新版本" });
    await dialog.waitFor();
    await expect(dialog.getByText("修复了已知问题").count()).resolves.toBe(1);
    await idle(page);
    await e2e.screenshot(page, "entry-upgrade");
    await dialog.getByText("取消", { exact: true }).click();
    await dialog.waitFor({ state: "detached" });
  });

  it("keeps a forced upgrade up and opens its address in the browser", async () => {
    const url = `${e2e.standin.otherUrl}/ext.html`;
    e2e.standin.control.setState({ version: { build: 1, force: 1, title: "发现新版本", describe: "必须升级", url } });
    // The context is held on to because the upgrade address opens as a new page, which the context
    // reports.
    const context = await e2e.newContext();
    const page = await context.newPage();
    await reachMainTab(page);
    const dialog = page.locator(".zt-dialog", { hasText: "必须升级" });
    await dialog.waitFor();
    await expect(dialog.getByText("取消", { exact: true }).count()).resolves.toBe(0);
    await page.keyboard.press("Escape");
    await page.mouse.click(10, 10);
    await idle(page);
    await expect(dialog.isVisible()).resolves.toBe(true);
    await idle(page);
    await e2e.screenshot(page, "entry-upgrade-forced");
    // The wait begins before the click and is awaited after it. Started later, it could miss a
    // page that opens at once.
    const opened = context.waitForEvent("page");
    await dialog.getByText("升级", { exact: true }).click();
    const browser = await opened;
    await browser.waitForLoadState();
    expect(browser.url()).toBe(url);
    await idle(page);
    await expect(dialog.isVisible()).resolves.toBe(true);
  });
});

describe("web page viewer", () => {
  it("sends the token to service pages only", async () => {
    const page = await e2e.newPage();
    await reachMainTab(page, "/__e2e/");
    // The main tab asks 500 ms after it opens.
    await new MainTab(page).firstCalls(e2e);
    // The token of an ordinary API call serves as the reference for what the viewer sends.
    const token = e2e.standin.control.requests({ path: "/api/home/version" })[0].token;
    expect(token).toMatch(/\S/);
    await page.evaluate(
      (url) => window.__harness.open("page/webview", { title: "用户隐私协议", url }),
      `${e2e.standin.url}/policy.html`,
    );
    await page.locator(".px-app-bar").last().getByText("隐私政策").waitFor();
    // Comparing the whole list checks two things at once: the page was requested exactly once, and
    // with the signed-in token.
    expect(e2e.standin.control.requests({ path: "/policy.html" }).map((r) => r.token)).toEqual([token]);
    await page.keyboard.press("Escape");
    await page
      .locator(".px-app-bar")
      .last()
      .waitFor({ state: "detached" })
      .catch(() => {});

    // Registered before the viewer opens, since the line may be logged while the heading is still
    // being awaited.
    const finished = page.waitForEvent("console", (line) => /^Page finished loading: .*\/ext\.html$/.test(line.text()));
    await page.evaluate(
      (url) => window.__harness.open("page/webview", { title: "外部网站", url }),
      `${e2e.standin.otherUrl}/ext.html`,
    );
    await page.frameLocator("iframe.web-frame").getByRole("heading", { name: "另一个网站" }).waitFor();
    await finished;
    await idle(page);
    // Another origin's title cannot be read: the caller's title stays.
    await expect(page.locator(".px-app-bar").last().getByText("外部网站").count()).resolves.toBe(1);
    await idle(page);
    await e2e.screenshot(page, "entry-webview-other");
    const other = e2e.standin.control.requests({ origin: "other" }).filter((r) => r.path === "/ext.html");
    expect(other.map((r) => r.token)).toEqual([null]);
  });
});
