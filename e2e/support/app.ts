// Waits and finders on the running app that many end-to-end tests share.
import type { Locator, Page } from "playwright-core";
import type {} from "../harness/harness_api.ts";

/**
 * Waits until no route is moving: the app is drawn, every route layer is live (none leaving or removed) and none
 * plays its entrance or exit. Reads the navigator's own layers in the page, so it works on the shipped build and
 * on the harness alike. Call it after something visible of the step has shown, as an entrance starts with the
 * route's first drawing.
 */
export async function idle(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const layers = [...document.querySelectorAll<HTMLElement>(".zt-route")];
    if (layers.length === 0 || layers.some((layer) => layer.dataset.routeState !== "live")) return false;
    return !document.getAnimations().some((animation) => {
      const target = (animation.effect as KeyframeEffect | null)?.target;
      return (
        animation.playState === "running" &&
        target instanceof Element &&
        target.matches(".zt-route, .zt-route-popup, .zt-route-barrier")
      );
    });
  });
}

/** The topmost page (covered pages stay mounted, inert). */
export const top = (page: Page) => page.locator("[data-route-name]:not([inert])").last();

/** The names of the routes on the stack, bottom first (harness only). */
export const routeNames = (page: Page) => page.evaluate(() => window.__harness.routes().map((route) => route.name));

/** Waits for a toast with `text` (one shown after `markShownToasts`, when that was called). */
export async function toast(page: Page, text: string): Promise<void> {
  await page.locator(".px-toast-layer:not([data-seen]) .px-toast-text", { hasText: text }).first().waitFor();
}

/** Marks the toasts on screen as seen, so that `toast` waits for a new one, not for one still fading. */
export async function markShownToasts(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const layer of document.querySelectorAll(".px-toast-layer")) layer.setAttribute("data-seen", "");
  });
}

/** The text of the last toast, once one shows. */
export async function toastText(page: Page): Promise<string> {
  const last = page.locator(".px-toast-text").last();
  await last.waitFor();
  return (await last.textContent()) ?? "";
}

/** Marks the consent as given before the app starts, unless the test already answered it. */
export async function skipConsent(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Init scripts run in every frame too; a sandboxed frame has no storage to reach.
    if (window !== window.top) return;
    if (localStorage.getItem("CapacitorStorage.firstPrivacy1") === null) {
      localStorage.setItem("CapacitorStorage.firstPrivacy1", "false");
    }
  });
}

/**
 * Taps `button` and waits until the work the tap started has ended: the button went busy ("aria-busy") and is no
 * longer. A message that was already up before the tap proves nothing about the tap; this does. For work that
 * leaves the button in place (a retry that fails again, say).
 */
export async function tapAndAwaitEnd(button: Locator): Promise<void> {
  await button.evaluate((element) => {
    const watched = element as HTMLElement & { busyEnded?: Promise<void> };
    watched.busyEnded = new Promise<void>((resolve) => {
      const observer = new MutationObserver((records) => {
        const wasBusy = records.some((record) => record.oldValue === "true");
        if (wasBusy && element.getAttribute("aria-busy") !== "true") {
          observer.disconnect();
          resolve();
        }
      });
      observer.observe(element, { attributes: true, attributeFilter: ["aria-busy"], attributeOldValue: true });
    });
  });
  await button.click();
  await button.evaluate((element) => (element as HTMLElement & { busyEnded?: Promise<void> }).busyEnded);
}
