import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { idle, routeNames, toast, top } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { signInStored } from "./support/events.ts";
import { MainTab, NEW_PATIENT, PATIENT, type Patient, SignInPage, startSignedOut } from "./support/pages.ts";

/**
 * Shared by all the suites here. Several checks compare request counts with absolute numbers (two
 * uploads, one save), which holds only while each test starts with an empty request log.
 */
const e2e = setupE2E();

/**
 * These paths serve twice: as the filter for reading the request log and as the key under which a
 * fault is set.
 */
const UPLOAD = "/api/common/uploadCos";
const SAVE = "/api/user/userInfoSave";
const LOAD = "/api/user/userInfo";

/** A 2×2 PNG. */
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==",
  "base64",
);

/** Polls wait for the app's own delays (the main tab's calls at 500 ms, uploads, animations) on a loaded machine. */
const ROOM = { timeout: 5000 };

const mainTab = (page: Page) => new MainTab(page).waitFor();
const requests = (path: string) => e2e.standin.control.requests({ path });
/**
 * Looks only at the latest request to the path. With none recorded the result is an empty object,
 * so a comparison fails on the missing fields instead of throwing. A field sent twice keeps its
 * last value, so repeated fields have to be checked on the raw pairs.
 */
const fieldsOf = (path: string) => Object.fromEntries(requests(path).at(-1)?.fields ?? []);
/** The service's base address, ending in "/". */
const service = () => e2e.standin.url.replace(/\/?$/, "/");
/**
 * The search is limited to the top page, so a field with the same hint on a page beneath cannot
 * match.
 */
const input = (page: Page, hint: string) => top(page).getByPlaceholder(hint);

/** The app from its start with the consent given, signed in on the sign-in page. */
async function signIn(patient: Patient): Promise<Page> {
  const page = await startSignedOut(e2e);
  await new SignInPage(page).signIn(patient);
  return page;
}

/** Opens a path through the harness over whatever is shown, as nothing in the app opens it yet. */
async function openPath(page: Page, path: string, args: Record<string, unknown>): Promise<number> {
  // The arguments are passed into the browser as data, because the callback runs there and cannot
  // see this function's variables. The returned ticket identifies this one opening when its result
  // is read.
  const ticket = await page.evaluate(({ path, args }) => window.__harness.open(path, args), { path, args });
  await idle(page);
  return ticket;
}

/** Opens a path through the harness as the only page (the start-up beneath is closed at once). */
async function openAlone(
  path: string,
  args: Record<string, unknown>,
  beforeStart?: (page: Page) => Promise<void>,
): Promise<Page> {
  const page = await e2e.newPage();
  // The hook has to run before the navigation: a script added with addInitScript takes effect only
  // for documents loaded afterwards.
  await beforeStart?.(page);
  // URLSearchParams escapes the JSON, so quotes, "&" or a whole address inside the arguments
  // survive the trip through the query string.
  const query = new URLSearchParams({ open: path, args: JSON.stringify(args), opts: '{"clearStack":true}' });
  await page.goto(`/__e2e/?${query}`);
  await idle(page);
  return page;
}

/** Picks a picture for the upload box from the "相册" choice of its sheet. */
async function pickPhoto(page: Page, box: ReturnType<Page["locator"]>, name: string): Promise<void> {
  await box.click();
  // The wait is registered before the tap that raises the chooser and is awaited only after it.
  // Awaiting it here would block for ever, and registering it after the tap could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByText("相册", { exact: true }).click();
  await (await chooser).setFiles({ name, mimeType: "image/png", buffer: PNG });
}

/**
 * The recorder's array lives on the page's window, where no type declares it. The writer and the
 * reader both cast through this type, so the property's name must match in both.
 */
type LabelLog = { __confirmLabels: string[] };

/**
 * Records, from the page's start, every state the agreement's confirm button passes through ("label on|off"), so
 * that a count-down of whole seconds is checked without racing it.
 */
async function recordConfirmLabels(page: Page): Promise<void> {
  // Runs in the browser before the page's own scripts, so the first label is caught too. The
  // button does not exist yet at that point, which is why the whole document is observed and the
  // button is looked up again on each change.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as LabelLog).__confirmLabels = seen;
    new MutationObserver(() => {
      const button = document.querySelector(".look-over-buttons .zt-button-primary");
      if (!button) return;
      // Enabled is judged by the button role, on the element itself or on a descendant; a
      // held-back button is expected to carry neither.
      const enabled = button.matches("[role=button]") || button.querySelector("[role=button]") !== null;
      const state = `${button.textContent ?? ""} ${enabled ? "on" : "off"}`;
      // The observer also fires for changes elsewhere in the document. Comparing with the last
      // entry keeps one record per state, so "同意 (3) off" appears once however many mutations
      // happen during that second.
      if (seen.at(-1) !== state) seen.push(state);
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  });
}

/**
 * The Swedish locale writes dates as YYYY-MM-DD, the form the page shows and the save sends. The
 * zone is fixed so that the day does not depend on the machine: 17:00 UTC on 1 May already gives 2
 * May.
 */
const today = () =>
  new Intl.DateTimeFormat("sv-SE", { timeZone: "Asia/Shanghai", year: "numeric", month: "2-digit", day: "2-digit" })
    .format(new Date())
    .slice(0, 10);

describe("basic-information form, first fill", () => {
  it("follows the sign-in of a patient without a form, checks, uploads, saves and opens the main tab above it", async () => {
    const page = await signIn(NEW_PATIENT);
    await top(page).getByText("填写信息").waitFor();
    await idle(page);
    expect(await routeNames(page)).toEqual(["page/register/form"]);
    const form = top(page);
    expect(await form.getByText("欢迎进入康复中心").isVisible()).toBe(true);
    expect(await form.getByText("男", { exact: true }).isVisible()).toBe(true);
    // The birth date starts as today, hence an age of zero days.
    expect(await form.getByText("0天").isVisible()).toBe(true);
    expect(await form.getByText(today()).isVisible()).toBe(true);
    await e2e.screenshot(page, "form-first-fill");
    // Nothing lies beneath the first fill, so no back arrow.
    expect(await form.getByRole("button", { name: "返回" }).count()).toBe(0);
    // The age beside the birth date lets a tap through to the date field.
    const age = await form.getByText("0天").boundingBox();
    // boundingBox gives null for an element that is not visible; stopping here names the cause
    // before its numbers are used.
    if (!age) throw new Error("no age");
    // Clicks by coordinates, at the middle of the age text. A locator's click would first insist
    // that the text itself receives the pointer, which is just what must not happen here.
    await page.mouse.click(age.x + age.width / 2, age.y + age.height / 2);
    // The cancel button exists only if the tap reached the date field. Cancelling also leaves the
    // birth date at today, which the saved values rely on further down.
    await page.locator(".date-picker__cancel").click();
    await idle(page);

    // Nothing filled: the first check speaks, nothing is sent.
    await form.getByText("欢迎进入康复中心").click();
    await toast(page, "请选择一个头像");
    expect(requests(SAVE)).toHaveLength(0);
    await form.locator(".reg-form-body").evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await e2e.screenshot(page, "form-first-fill-bottom");
    await form.locator(".reg-form-body").evaluate((el) => el.scrollTo(0, 0));

    // The avatar uploads with its progress shade, from the bottom up.
    e2e.standin.control.fault({ path: UPLOAD, delayMs: 1500 });
    const avatar = form.locator(".reg-form-avatar-row .zt-upload__box");
    // The delay of 1500 ms set just before keeps the upload pending long enough for the shade to
    // be found, inspected and photographed.
    await pickPhoto(page, avatar, "avatar.png");
    const shade = avatar.getByTestId("upload-overlay");
    await shade.waitFor();
    expect(await shade.getAttribute("class")).toContain("bottomToTop");
    await idle(page);
    await e2e.screenshot(page, "form-avatar-uploading");
    await shade.waitFor({ state: "detached" });
    expect(await avatar.getAttribute("data-state")).toBe("image");
    expect(
      requests(UPLOAD)
        .at(-1)
        ?.files.map((f) => [f.field, f.filename]),
    ).toEqual([["file", "avatar.png"]]);

    // The next empty field speaks now.
    await form.getByText("欢迎进入康复中心").click();
    await toast(page, "请输入姓名");

    // The surrounding spaces are deliberate: the save is expected to carry the name without them.
    await input(page, "请输入姓名").fill(" 李华 ");
    await form.getByText("男", { exact: true }).click();
    await page.locator(".zt-spinner__sheet-row", { hasText: "女" }).click();
    await form.getByText("女", { exact: true }).waitFor();
    await input(page, "请输入职业").fill("会计");
    await input(page, "请输入联系电话").fill("0755-12345678");
    await input(page, "请输入居住地址").fill("深圳市南山区");
    await form.getByText("请输入手术日期").click();
    // Confirming without turning the wheels takes the date the picker opens with, today, which
    // gives zero days since surgery.
    await page.locator(".date-picker__confirm").click();
    await form.getByText("术后0天").waitFor();
    await input(page, "请根据出院小结或相关医学记录填写").fill("舌癌术后");
    await pickPhoto(page, form.locator(".zt-upload__box", { hasText: "请上传出院小结图片" }), "summary.png");
    // One upload for the avatar and one for the summary. The form is submitted only after both
    // have reached the service.
    await expect.poll(() => requests(UPLOAD).length, ROOM).toBe(2);
    await idle(page);
    await page.locator(".px-toast-text").waitFor({ state: "detached" });
    await e2e.screenshot(page, "form-filled");

    await form.getByText("欢迎进入康复中心").click();
    await mainTab(page);
    await idle(page);
    const saved = fieldsOf(SAVE);
    // The gender travels as a code: "1" for 女 here, while the update test expects "0" for 男.
    expect(saved).toMatchObject({
      nickname: "李华",
      gender: "1",
      birthday: today(),
      work: "会计",
      link_mobile: "0755-12345678",
      address: "深圳市南山区",
      surgery_date: today(),
      diagnosis: "舌癌术后",
    });
    // The number in the path varies from run to run, so only its shape and the file name are
    // checked. The avatar must carry the picked avatar and not the summary, and the other way
    // round.
    expect(saved.avatar).toMatch(/\/uploads\/\d+\/avatar\.png$/);
    expect(saved.discharged).toMatch(/\/uploads\/\d+\/summary\.png$/);
    expect(requests(SAVE)).toHaveLength(1);
    const formKeys = [
      "avatar",
      "nickname",
      "gender",
      "birthday",
      "work",
      "link_mobile",
      "address",
      "surgery_date",
      "diagnosis",
      "discharged",
    ];
    // Works on the raw pairs because the order of the fields matters here. Filtering keeps that
    // order, drops fields outside the list and leaves a repeated key in place, so a duplicate
    // fails the comparison as well.
    const sentKeys = (requests(SAVE).at(-1)?.fields ?? []).map(([key]) => key).filter((key) => formKeys.includes(key));
    expect(sentKeys).toEqual(formKeys);
    // The form stays beneath the main tab.
    expect(await routeNames(page)).toEqual(["page/register/form", "page/main"]);

    // A restart goes to the main tab, once the completed form's mark is stored.
    await signInStored(page, (user) => user.over_info === 1);
    // The reload discards the page's memory, so the form that lay beneath the main tab is gone and
    // the start has only stored data to go by.
    await page.reload();
    await mainTab(page);
    await idle(page);
    expect(await routeNames(page)).toEqual(["page/main"]);
  });

  it("keeps the page and the typed values when the save is refused, and saves once however often it is tapped", async () => {
    const page = await signIn(NEW_PATIENT);
    await top(page).getByText("填写信息").waitFor();
    await idle(page);
    const form = top(page);
    await pickPhoto(page, form.locator(".reg-form-avatar-row .zt-upload__box"), "avatar.png");
    await input(page, "请输入姓名").fill("李华");
    await input(page, "请输入职业").fill("会计");
    await input(page, "请输入联系电话").fill("13900000000");
    await input(page, "请输入居住地址").fill("深圳");
    await form.getByText("请输入手术日期").click();
    await page.locator(".date-picker__confirm").click();
    await input(page, "请根据出院小结或相关医学记录填写").fill("舌癌术后");
    await pickPhoto(page, form.locator(".zt-upload__box", { hasText: "请上传出院小结图片" }), "summary.png");
    await expect.poll(() => requests(UPLOAD).length, ROOM).toBe(2);
    await idle(page);
    // Code 0 makes the service refuse the save. The 800 ms delay keeps the first request
    // unanswered while the next taps arrive, so the check covers taps made during a running save.
    e2e.standin.control.fault({ path: SAVE, code: 0, msg: "资料保存失败", delayMs: 800 });
    const button = form.getByText("欢迎进入康复中心");
    await button.click();
    await button.click();
    await button.click();
    await toast(page, "资料保存失败");
    expect(requests(SAVE)).toHaveLength(1);
    expect(await routeNames(page)).toEqual(["page/register/form"]);
    expect(await input(page, "请输入姓名").inputValue()).toBe("李华");
  });
});

describe("basic-information form, update mode", () => {
  it("reloads the form after 300 ms, saves, confirms, closes and reloads the held form", async () => {
    const page = await signIn(PATIENT);
    await mainTab(page);
    await idle(page);
    // Wait for the main tab's own form reload before the page's reload is slowed down.
    await expect.poll(() => requests(LOAD).length, ROOM).toBeGreaterThan(0);
    e2e.standin.control.fault({ path: LOAD, delayMs: 2000 });
    // Taken before the opening, so the measured span also includes the time to open the page. It
    // can therefore only prove a lower bound: the reload did not come earlier than 300 ms.
    const opened = Date.now();
    await openPath(page, "page/register/form", {
      updateMode: true,
      UserFormEntity: { nickname: "旧名字", gender: "1", birthday: "1970-01-02", work: "旧职业" },
    });
    const form = top(page);
    // The given form shows at once, then the service's copy replaces it.
    expect(await input(page, "请输入姓名").inputValue()).toBe("旧名字");
    expect(await form.getByText("女", { exact: true }).isVisible()).toBe(true);
    await expect.poll(() => input(page, "请输入姓名").inputValue(), ROOM).toBe("王小明");
    const reload = requests(LOAD).at(-1);
    expect(reload && reload.at - opened).toBeGreaterThanOrEqual(300);
    expect(await input(page, "请输入职业").inputValue()).toBe("教师");
    expect(await input(page, "请输入联系电话").inputValue()).toBe("021-64000001");
    expect(await form.getByText("男", { exact: true }).isVisible()).toBe(true);
    expect(await form.getByText("1968-05-12").isVisible()).toBe(true);
    expect(await form.getByText("2024-09-01").isVisible()).toBe(true);
    // The age in years grows as time passes, so only its form is checked.
    expect(await form.getByText(/^\d+岁$/).isVisible()).toBe(true);
    expect(await form.getByRole("button", { name: "返回" }).isVisible()).toBe(true);
    // Counting starts at zero, so this waits for a second box with a picture: both the avatar and
    // the summary have to be shown.
    await form.locator(".zt-upload__box[data-state=image]").nth(1).waitFor();
    await e2e.screenshot(page, "form-update");

    await input(page, "请输入职业").fill("退休教师");
    // Counted just before the save, since the main tab and this page have already loaded the form.
    // Exactly one further load is expected.
    const before = requests(LOAD).length;
    await form.getByText("更新", { exact: true }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("资料更新成功").waitFor();
    expect(await dialog.getByText("确认", { exact: true }).isVisible()).toBe(true);
    await idle(page);
    await e2e.screenshot(page, "form-update-done");
    expect(fieldsOf(SAVE)).toMatchObject({ nickname: "王小明", work: "退休教师", gender: "0" });
    // The held form is reloaded after the save.
    const save = requests(SAVE).at(-1);
    await expect.poll(() => requests(LOAD).length, ROOM).toBe(before + 1);
    // The count alone would also accept a load sent before the save; the sequence numbers prove
    // that it followed.
    expect((requests(LOAD).at(-1)?.seq ?? 0) > (save?.seq ?? 0)).toBe(true);

    // The barrier does not close the dialog; its button closes it and the page.
    await page.mouse.click(20, 780);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByText("确认", { exact: true }).click();
    await idle(page);
    expect(await routeNames(page)).toEqual(["page/main"]);
  });
});

describe("agreement viewer", () => {
  it("holds the confirm button back for the delay, then hands back true; the cancel label is inert", async () => {
    const url = `${service()}P_UserAgreement.htm`;
    const page = await openAlone("page/look/lover", { delay: 3, url, title: "请阅读" }, recordConfirmLabels);
    const button = top(page).locator(".zt-button-primary");
    const labels = () => page.evaluate(() => (window as unknown as LabelLog).__confirmLabels);
    const frame = top(page).locator("iframe.look-over-frame");
    expect(await frame.getAttribute("src")).toBe(url);
    // A page of the app's own origin runs its scripts, but never as that origin.
    expect((await frame.getAttribute("sandbox"))?.split(" ").sort()).toEqual([
      "allow-forms",
      "allow-popups",
      "allow-scripts",
    ]);
    // The page was opened with the title "请阅读", yet the bar is expected to show the document's own
    // title once the frame has loaded.
    await top(page).getByText("用户协议", { exact: true }).first().waitFor();
    expect(await top(page).locator(".px-app-bar-title").innerText()).toBe("用户协议");
    expect(await top(page).getByRole("button", { name: "返回" }).count()).toBe(0);
    await e2e.screenshot(page, "form-agreement-countdown");
    await top(page).getByText("拒绝", { exact: true }).click();
    // The exact match passes over "同意 (3)" and its successors, so this waits until the count-down
    // has ended.
    await top(page).getByText("同意", { exact: true }).waitFor();
    expect(await button.getByRole("button").count()).toBe(1);
    // 3, 2 and 1 held back, then the bare label enabled; tapping the cancel label changed nothing.
    expect(await labels()).toEqual(["同意 (3) off", "同意 (2) off", "同意 (1) off", "同意 on"]);
    await e2e.screenshot(page, "form-agreement-ready");
    expect(await routeNames(page)).toEqual([expect.stringMatching(/^page\/look\/lover\?data=/)]);
    // The first route is never popped; open a second one to see the result handed back.
    const ticket = await openPath(page, "page/look/lover", { delay: 0, url, confirm: "我已阅读" });
    await top(page).getByText("我已阅读", { exact: true }).click();
    await idle(page);
    expect(await page.evaluate((t) => window.__harness.result(t), ticket)).toEqual({ settled: true, value: true });
  });

  it("replaces itself by the redirect page, and shows no buttons without a delay", async () => {
    const url = `${service()}policy.html`;
    const page = await openAlone("page/look/lover", { url });
    await top(page).getByText("隐私政策", { exact: true }).first().waitFor();
    expect(await top(page).locator(".look-over-buttons").count()).toBe(0);
    // A delay of 0 is not the same as none: the buttons are shown, and the confirm button can be
    // tapped at once.
    await openPath(page, "page/look/lover", { delay: 0, url, redirectPage: "page/about" });
    await top(page).getByText("同意", { exact: true }).click();
    await idle(page);
    const names = await routeNames(page);
    // The viewer opened first stays, and the second gives its place to the redirect page. Had the
    // redirect been pushed on top, there would be three routes.
    expect(names).toHaveLength(2);
    expect(names[1]).toBe("page/about");
  });
});

describe("photo viewer", () => {
  it("zooms the picture with two fingers and closes on 确定", async () => {
    const page = await e2e.newPage();
    await page.goto(`/__e2e/?open=e2e/form&opts={"clearStack":true}`);
    await idle(page);
    const ticket = await openPath(page, "page/photo/preview", { url: `${service()}media/discharged.png` });
    const image = top(page).locator("img.zoomable-photo__image");
    // A picture that failed to load also counts as complete; only a natural width above zero shows
    // that it was really decoded.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>("img.zoomable-photo__image");
      return !!img && img.complete && img.naturalWidth > 0;
    });
    const content = top(page).locator(".zoomable-photo__content");
    // The matrix's first entry is the horizontal scale. An element without a transform yields the
    // identity matrix, hence 1 at rest.
    const scale = () => content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    expect(await scale()).toBe(1);
    // The bar floats, transparent, over the picture: a white "确定" and no back arrow.
    const bar = top(page).locator(".px-app-bar");
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe("rgba(0, 0, 0, 0)");
    const confirm = top(page).getByText("确定", { exact: true });
    expect(await confirm.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(255, 255, 255)");
    expect(await top(page).getByRole("button", { name: "返回" }).count()).toBe(0);
    expect((await top(page).locator(".photo-view-body").boundingBox())?.y).toBe(0);
    await e2e.screenshot(page, "form-photo");

    const box = await image.boundingBox();
    if (!box) throw new Error("no picture");
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // Playwright's own touchscreen offers just single taps, so the two-finger gesture is sent
    // through the DevTools protocol.
    const cdp = await page.context().newCDPSession(page);
    // The spread is each finger's distance from the picture's middle, so the fingers are twice
    // that apart. The ids keep the two apart from one move to the next, and the end event carries
    // no points, meaning that both have lifted.
    const touch = (type: "touchStart" | "touchMove" | "touchEnd", spread: number) =>
      cdp.send("Input.dispatchTouchEvent", {
        type,
        touchPoints:
          type === "touchEnd"
            ? []
            : [
                { x: cx - spread, y: cy, id: 1 },
                { x: cx + spread, y: cy, id: 2 },
              ],
      });
    await touch("touchStart", 20);
    // The distance between the fingers grows from 40 to 240 pixels in ten moves, six times the
    // start. The check asks only for more than 1.5, leaving room for a gesture threshold or a zoom
    // limit.
    for (let spread = 30; spread <= 120; spread += 10) await touch("touchMove", spread);
    await touch("touchEnd", 0);
    await expect.poll(scale, ROOM).toBeGreaterThan(1.5);
    await e2e.screenshot(page, "form-photo-zoomed");

    await top(page).getByText("确定", { exact: true }).click();
    await idle(page);
    expect(await routeNames(page)).toEqual(["e2e/form"]);
    // Settled without a value: the viewer has closed but handed nothing back, unlike the
    // agreement, which returns true.
    expect(await page.evaluate((t) => window.__harness.result(t), ticket)).toEqual({ settled: true });
  });

  it("shows an asset of the app with isLocal, takes the same text as a web address without it, and closes on back", async () => {
    const page = await e2e.newPage();
    await page.goto(`/__e2e/?open=e2e/form&opts={"clearStack":true}`);
    await idle(page);
    await openPath(page, "page/photo/preview", { url: "assets/images/ic_default_avtar.png", isLocal: true });
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>("img.zoomable-photo__image");
      return !!img && img.complete && img.naturalWidth > 0;
    });
    // Closes the first viewer, so the second one opens directly over the form and its image count
    // is not mixed with the earlier picture.
    await page.evaluate(() => window.__harness.finish());
    await idle(page);
    const ticket = await openPath(page, "page/photo/preview", { url: "assets/images/ic_default_avtar.png" });
    expect(await top(page).locator("img.zoomable-photo__image").count()).toBe(0);
    // The system back closes it as well, handing back nothing.
    await page.keyboard.press("Escape");
    await idle(page);
    expect(await routeNames(page)).toEqual(["e2e/form"]);
    expect(await page.evaluate((t) => window.__harness.result(t), ticket)).toEqual({ settled: true });
  });
});
