import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { idle } from "./support/app.ts";
import { setupE2E } from "./support/env.ts";
import { MainTab, startSignedIn } from "./support/pages.ts";

const e2e = setupE2E();

const TABS = ["首页", "训练", "评估", "我的"] as const;

async function select(page: Page, index: number): Promise<void> {
  await new MainTab(page).bar.getByText(TABS[index], { exact: true }).click();
  await page.waitForFunction((i) => document.querySelector(`.main-tab-layer[data-tab="${i}"]:not(.hidden)`), index);
  await idle(page);
}

interface LayerReport {
  /** Elements of hidden tabs that the browser would draw. */
  shownInHidden: string[];
  /** Points of the tab body whose topmost element belongs to a hidden tab. */
  hitInHidden: string[];
  /** Points of the tab body that reach the shown tab. */
  hitInShown: number;
}

/** What of each tab the browser would draw and where taps over the tab body would land. */
function layers(page: Page): Promise<LayerReport> {
  return page.evaluate(() => {
    const name = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join(".")} "${el.textContent}"`;
    const hidden = [...document.querySelectorAll(".main-tab-layer.hidden")];
    const shownInHidden = hidden.flatMap((layer) =>
      [layer, ...layer.querySelectorAll("*")]
        .filter((el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
        .map((el) => `tab ${(layer as HTMLElement).dataset.tab}: ${name(el)}`.slice(0, 120)),
    );
    const body = document.querySelector(".main-tab-body")!.getBoundingClientRect();
    const hitInHidden: string[] = [];
    let hitInShown = 0;
    for (let y = body.top + 2; y < body.bottom; y += 12) {
      for (let x = body.left + 2; x < body.right; x += 12) {
        const hit = document.elementFromPoint(x, y);
        const layer = hit?.closest(".main-tab-layer");
        if (layer?.classList.contains("hidden")) hitInHidden.push(`(${x}, ${y}) ${name(hit!)}`.slice(0, 120));
        else if (layer) hitInShown++;
      }
    }
    return { shownInHidden, hitInHidden, hitInShown };
  });
}

describe("the main tab's layers", () => {
  it("with every tab built, each tab in turn is the only one drawn or touched", async () => {
    const page = await startSignedIn(e2e);
    // Build all four; the training tab's status tags are what used to show through.
    for (const index of [1, 2, 3]) await select(page, index);
    await select(page, 1);
    await expect.poll(() => page.locator(".zt-train-cell__tag[data-shown]").count(), { timeout: 5000 }).toBe(4);

    for (const index of [0, 1, 2, 3, 0]) {
      await select(page, index);
      const report = await layers(page);
      expect(report.shownInHidden, `tab ${index} shown`).toEqual([]);
      expect(report.hitInHidden, `tab ${index} shown`).toEqual([]);
      expect(report.hitInShown, `tab ${index} shown`).toBeGreaterThan(100);
    }
    // The training tab's own tags show with it.
    await select(page, 1);
    const tags = await page
      .locator(".zt-train-cell__tag[data-shown]")
      .evaluateAll((all) => all.map((tag) => tag.checkVisibility({ visibilityProperty: true })));
    expect(tags).toEqual([true, true, true, true]);
    await e2e.screenshot(page, "main-tab-train");
    await select(page, 0);
    await e2e.screenshot(page, "main-tab-home-after-train");
  });

  it("a tab keeps its scroll position while another is shown", async () => {
    const page = await startSignedIn(e2e);
    const home = page.locator('.main-tab-layer[data-tab="0"]');
    await expect.poll(() => home.locator(".news-row").count(), { timeout: 5000 }).toBeGreaterThan(0);
    // The home tab's list, once its news are in, runs below the tab bar.
    const scrolled = (to?: number) =>
      home.evaluate((layer, top) => {
        const all = [...layer.querySelectorAll<HTMLElement>("*")];
        const el = all.find((candidate) => candidate.scrollHeight > candidate.clientHeight + 40);
        if (!el) return null;
        if (top !== undefined) el.scrollTop = top;
        return { top: el.scrollTop, index: all.indexOf(el) };
      }, to);
    await expect.poll(() => scrolled(), { timeout: 5000 }).not.toBeNull();
    const before = await scrolled(40);
    expect(before?.top).toBe(40);
    for (const other of [1, 3]) {
      await select(page, other);
      await select(page, 0);
      expect(await scrolled()).toEqual(before);
    }
  });
});
