import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { idle, routeNames, top } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { drawn, signInStored, watchRequests } from "./support/events.ts";
import { startSignedIn } from "./support/pages.ts";

const e2e = setupE2E();

const homeRow = (page: Page, title: string) => page.locator(".home-page .news-row", { hasText: title });
const article = (page: Page) => top(page).locator(".html-view");
const favButton = (page: Page) => top(page).getByRole("button", { name: "收藏" });
const favIcon = async (page: Page) => (await favButton(page).locator("img").getAttribute("src")) ?? "";
/** A call's own fields, after the common ones. */
const ownFields = (path: string) => e2e.standin.control.requests({ path }).map((r) => r.fields.slice(3));
const favouritesHeld = () =>
  e2e.standin.control.snapshot().accounts.find((a) => a.mobile === "13800000001")!.favourites;

async function openArticle(page: Page, title: string): Promise<void> {
  const details = watchRequests(page, "/api/home/informationDetail");
  await homeRow(page, title).click();
  await top(page).locator(".news-detail").waitFor();
  await idle(page);
  // The details arrive (twice: at once and after 500 ms), and both answers have been taken before a tap.
  await expect.poll(() => e2e.standin.control.requests({ path: "/api/home/informationDetail" }).length).toBe(2);
  await details.answered(2);
}

async function back(page: Page): Promise<void> {
  await page.evaluate(() => window.__harness.back());
  await idle(page);
}

describe("news details", () => {
  it("shows the hostile article without running anything, and its links go nowhere", async () => {
    const page = await startSignedIn(e2e);
    const dialogs: string[] = [];
    page.on("dialog", (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const elsewhere: string[] = [];
    page.on("request", (request) => {
      if (!request.url().startsWith(e2e.standin.url)) elsewhere.push(request.url());
    });
    const popups: string[] = [];
    page.context().on("page", (p) => popups.push(p.url()));
    e2e.standin.control.clearRequests();
    await openArticle(page, "如何进行舌部运动训练");
    await article(page).getByText("舌部运动训练包括前伸、上抬和左右摆动。").waitFor();
    await expect
      .poll(() =>
        article(page)
          .locator("img")
          .evaluate((img: HTMLImageElement) => img.complete),
      )
      .toBe(true);
    expect(await article(page).locator("script, iframe, form, button, svg, style, [onerror], [onload]").count()).toBe(
      0,
    );
    expect(await article(page).locator("[href]").count()).toBe(0);
    const stack = await routeNames(page);
    for (const link of ["点击查看", "站内链接"]) {
      await article(page).getByText(link).click();
      // The tap has been handled and drawn: a route, dialog or popup it caused would be under way.
      await drawn(page);
      await idle(page);
    }
    expect(await routeNames(page)).toEqual(stack);
    expect(page.url()).toMatch(/\/__e2e\/$/);
    expect([dialogs, popups, elsewhere]).toEqual([[], [], []]);
    // The article's own requests: its picture, nothing from its links, frame or form.
    const loaded = e2e.standin.control.requests().map((r) => r.path);
    expect(loaded.filter((p) => p === "/policy.html" || p === "/api/x")).toEqual([]);
    expect(await top(page).locator(".px-app-bar-title").textContent()).toBe("");
    await e2e.screenshot(page, "news-detail-hostile");
  });

  it("keeps an article that would cover the page inside its box, and it loads nothing but its pictures", async () => {
    const other = e2e.standin.otherUrl;
    const content = `<div id="cover" style="position:fixed;inset:0;z-index:2147483647;background-color:#f00;background:url(${other}/bg.png)">盖住</div>
<p style="position:absolute;top:0;left:0;width:375px;height:812px;background-image:url(${other}/inline.png)">铺满</p>
<img src="{base}media/news_2.png" srcset="${other}/srcset.png 2x"><img src="${other}/picture.png">
<picture><source srcset="${other}/source.png"><img src="{base}media/news_1.png"></picture>
<video src="${other}/video.webm" poster="${other}/poster.png" autoplay><source src="${other}/source.webm"></video>
<audio src="${other}/audio.mp3" autoplay></audio><table background="${other}/table.png"><tr><td>格</td></tr></table>
<div class="px-page-scaffold" style="cursor:url(${other}/cursor.cur),auto">类名</div><link rel="stylesheet" href="${other}/sheet.css">`;
    e2e.standin.control.fault({
      path: "/api/home/informationDetail",
      times: "always",
      data: { id: 2, title: "如何进行舌部运动训练", image: "{base}media/news_2.png", content },
    });
    const page = await startSignedIn(e2e);
    e2e.standin.control.clearRequests();
    await openArticle(page, "如何进行舌部运动训练");
    await article(page).getByText("盖住").waitFor();
    const pictures = article(page).locator("img");
    await expect
      .poll(() => pictures.evaluateAll((all: HTMLImageElement[]) => all.every((img) => img.complete)))
      .toBe(true);

    // Over the whole screen, a point that reaches the markup lies inside the article's box.
    const escaped = await article(page).evaluate((view) => {
      const box = view.getBoundingClientRect();
      const outside: string[] = [];
      for (let x = 1; x < innerWidth; x += 8) {
        for (let y = 1; y < innerHeight; y += 8) {
          const inBox = x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
          const hit = document.elementFromPoint(x, y);
          if (!inBox && hit && view.contains(hit)) outside.push(`${x},${y}`);
        }
      }
      return outside;
    });
    expect(escaped).toEqual([]);
    // The buttons and the back arrow still answer (a covered control would make the tap wait and fail).
    await e2e.screenshot(page, "news-detail-escaping");
    for (const name of ["返回", "收藏", "分享"]) {
      const control = top(page).getByRole("button", { name });
      const hit = await control.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return el.contains(document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2));
      });
      expect([name, hit]).toEqual([name, true]);
    }
    await favButton(page).click({ timeout: 5000 });
    await expect.poll(() => ownFields("/api/home/addCollect")).toEqual([[["id", "2"]]]);
    await top(page).getByRole("button", { name: "返回" }).click({ timeout: 5000 });
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe("page/main");

    // Every address but the pictures' is on the other site: of it only the one picture was asked for.
    expect(e2e.standin.control.requests({ origin: "other" }).map((r) => r.path)).toEqual(["/picture.png"]);
    const ours = e2e.standin.control.requests({ origin: "main" }).map((r) => r.path);
    expect(ours).toEqual(expect.arrayContaining(["/media/news_1.png", "/media/news_2.png"]));
  });

  it("adds and removes the favourite with the fields the service expects, and the favourites list follows", async () => {
    const page = await startSignedIn(e2e);
    await page.evaluate(() => window.__harness.open("page/favorites"));
    await top(page).getByText("如何进行舌部运动训练").waitFor();
    await idle(page);
    await e2e.screenshot(page, "favorites");

    // From the favourites: the article is marked; the tap removes it by its entry number.
    const details = watchRequests(page, "/api/home/informationDetail");
    await top(page).getByText("如何进行舌部运动训练").click();
    await top(page).locator(".news-detail").waitFor();
    await idle(page);
    // The page's own loads of the article have been answered before the tap that depends on them.
    await details.answered(2);
    await expect.poll(() => favIcon(page)).toBe("assets/images/ic_fav_on.png");
    await favButton(page).click();
    await expect.poll(() => favIcon(page)).toBe("assets/images/ic_fav_off.png");
    expect(ownFields("/api/user/deleteCollect")).toEqual([[["collect_id", "1"]]]);
    expect(favouritesHeld()).toEqual([]);
    await back(page);
    await top(page).getByText("什么都没有~").waitFor();
    await e2e.screenshot(page, "favorites-empty");
    await back(page);

    // From the home tab: two quick taps add it once, by the news number.
    e2e.standin.control.clearRequests();
    await openArticle(page, "术后张口训练的重要性");
    expect(await favIcon(page)).toBe("assets/images/ic_fav_off.png");
    const adds = watchRequests(page, "/api/home/addCollect");
    await favButton(page).dblclick();
    await expect.poll(() => favIcon(page)).toBe("assets/images/ic_fav_on.png");
    // Whatever the two taps sent has been answered before the count.
    await adds.answered();
    expect(ownFields("/api/home/addCollect")).toEqual([[["id", "1"]]]);
    expect(favouritesHeld().map((f) => f.newsId)).toEqual([1]);
    await e2e.screenshot(page, "news-detail");
    await back(page);
    await page.evaluate(() => window.__harness.open("page/favorites"));
    await top(page).getByText("术后张口训练的重要性").waitFor();
    expect(await top(page).locator(".news-row__title").allTextContents()).toEqual(["术后张口训练的重要性"]);
  });

  it("hands the article's address and title to the share sheet, and without one copies the link silently", async () => {
    const page = await startSignedIn(e2e);
    await signInStored(page);
    // The stub is in place before the app's code runs: the restart goes straight back to the main tab.
    await page.addInitScript(() => {
      const calls: ShareData[] = [];
      (window as unknown as { __shared: ShareData[] }).__shared = calls;
      navigator.share = async (data?: ShareData) => void calls.push(data ?? {});
    });
    await page.reload();
    await homeRow(page, "术后张口训练的重要性").waitFor();
    await idle(page);
    e2e.standin.control.clearRequests();
    await openArticle(page, "术后张口训练的重要性");
    await top(page).getByRole("button", { name: "分享" }).click();
    const link = `${e2e.standin.url}/assets/h5/html/index.html?id=1`;
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared))
      .toEqual([{ title: "术后张口训练的重要性", url: link }]);

    // A browser without a share sheet: the link goes to the clipboard and nothing is said.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    await page.evaluate(() => {
      Reflect.deleteProperty(navigator, "share");
      Reflect.deleteProperty(Navigator.prototype, "share");
    });
    await top(page).getByRole("button", { name: "分享" }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(link);
    expect(await page.locator(".px-toast-text").count()).toBe(0);
  });
});
