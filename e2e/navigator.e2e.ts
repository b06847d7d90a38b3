/*
 * Drives the page stack in Chromium: pushes that slide or fade, the system back, typed text that
 * survives under other pages, and a path with no route. Each test takes a fresh page from
 * openForm, acts on it through its buttons or window.__harness, and judges the outcome by what is
 * visible and by the stack that routeNames reads. Most steps settle with idle before anything is
 * checked. sampleEntrance must instead run straight after the tap, while the entrance is still an
 * active animation.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import type {} from "./harness/harness_api.ts";
import { idle, routeNames } from "./support/app.ts";
import { PHONE, setupE2E } from "./support/env.ts";
import { drawn } from "./support/events.ts";

const e2e = setupE2E();

/** The harness with the form page alone on the stack. */
async function openForm(): Promise<Page> {
  const page = await e2e.newPage();
  await page.goto('/__e2e/?open=e2e/form&opts={"clearStack":true}');
  await idle(page);
  await page.getByText("表单页").waitFor();
  return page;
}

/** Freezes the entrance of the route drawn for `name` at `ms` and reads what it looks like then. */
function sampleEntrance(page: Page, name: string, ms: number) {
  // The callback runs inside the browser and cannot see this function's variables, so name and ms
  // travel as the serialized second argument.
  return page.evaluate(
    ({ name, ms }) => {
      // Matched by prefix because a route opened with arguments carries "?data=[...]" after its
      // path.
      const layer = document.querySelector<HTMLElement>(`[data-route-name^="${name}"]`)!;
      // getAnimations lists current animations, so after the entrance has ended there may be
      // nothing to take here and pause would throw.
      const [animation] = layer.getAnimations();
      // Pausing before the time is set holds the layer still, so the position and opacity read
      // below belong to exactly `ms`, however slow the machine is.
      animation.pause();
      animation.currentTime = ms;
      const effect = animation.effect as KeyframeEffect;
      const sample = {
        duration: effect.getTiming().duration,
        easing: effect.getTiming().easing,
        keyframes: effect.getKeyframes().map((k) => k.transform ?? k.opacity),
        x: layer.getBoundingClientRect().x,
        opacity: Number(getComputedStyle(layer).opacity),
      };
      // Resumes from the sampled moment; left paused, the entrance would not finish and the page
      // could not settle afterwards.
      animation.play();
      return sample;
    },
    { name, ms },
  );
}

describe("navigator in Chromium", () => {
  it("slides a default push in from the right, linearly over 250 ms, then hides the page beneath", async () => {
    const page = await openForm();
    await page.getByRole("button", { name: "打开下一页" }).click();
    // 125 ms is half of 250, so a linear slide from 100% to 0 must stand at half the phone's
    // width.
    const sample = await sampleEntrance(page, "e2e/plain", 125);
    expect(sample).toMatchObject({
      duration: 250,
      easing: "linear",
      keyframes: ["translateX(100%)", "translateX(0px)"],
    });
    expect(sample.x).toBeCloseTo(PHONE.width / 2, 0);
    // While the slide runs the form must still show beneath it; the same check after idle expects
    // the opposite.
    expect(await page.getByText("表单页").isVisible()).toBe(true);
    await idle(page);
    expect(await page.locator('[data-route-name^="e2e/plain"]').boundingBox()).toMatchObject({ x: 0, y: 0 });
    expect(await page.getByText("表单页").isVisible()).toBe(false);
    // The name holds the arguments as the decimal UTF-8 bytes of their JSON. TextEncoder is needed
    // because each of these Chinese characters takes three bytes, which character codes would not
    // give.
    const encoded = [...new TextEncoder().encode(JSON.stringify({ title: "第二页" }))].join(",");
    expect(await routeNames(page)).toEqual(["e2e/form", `e2e/plain?data=[${encoded}]`]);
  });

  it("fades an opaque fadeIn push in over 250 ms, with the page beneath still visible", async () => {
    const page = await openForm();
    await page.getByRole("button", { name: "打开浮层" }).click();
    const sample = await sampleEntrance(page, "e2e/overlay", 125);
    expect(sample).toMatchObject({ duration: 250, easing: "linear", keyframes: ["0", "1"], x: 0 });
    // One digit of precision accepts anything within 0.05 of the halfway opacity.
    expect(sample.opacity).toBeCloseTo(0.5, 1);
    await idle(page);
    expect(await page.locator('[data-route-name="e2e/overlay"]').getAttribute("data-route-kind")).toBe("transparent");
    // Without exact the text would also match the buttons whose labels contain 浮层, and a strict
    // locator throws on several matches.
    expect(await page.getByText("浮层", { exact: true }).isVisible()).toBe(true);
    expect(await page.getByText("表单页").isVisible()).toBe(true);
    await e2e.screenshot(page, "navigator-overlay");
    await page.getByRole("button", { name: "关闭浮层" }).click();
    await idle(page);
    expect(await routeNames(page)).toEqual(["e2e/form"]);
  });

  it("takes page.goBack() as the system back, and never puts a route into the address", async () => {
    const page = await openForm();
    const address = page.url();
    await page.getByRole("button", { name: "打开下一页" }).click();
    await idle(page);
    expect(page.url()).toBe(address);
    await page.goBack();
    // The return of goBack does not prove that the app has popped its route, so the stack itself
    // is polled before it is compared.
    await page.waitForFunction(() => window.__harness.routes().length === 1);
    await idle(page);
    expect(await routeNames(page)).toEqual(["e2e/form"]);
    expect(page.url()).toBe(address);
    // On the only route the web cannot leave the app: the back changes nothing, and works again afterwards.
    await page.goBack();
    await page.keyboard.press("Escape");
    // Both backs have been handled and drawn before the stack is read.
    await drawn(page);
    expect(await routeNames(page)).toEqual(["e2e/form"]);
    // Pushing and going back once more shows that the backs spent on the last route did not use up
    // the handling of later ones.
    await page.getByRole("button", { name: "打开下一页" }).click();
    await idle(page);
    await page.goBack();
    await page.waitForFunction(() => window.__harness.routes().length === 1);
  });

  it("keeps the text typed into a page after a page pushed over it is closed", async () => {
    const page = await openForm();
    await page.getByLabel("姓名").fill("张三");
    await page.getByRole("button", { name: "打开下一页" }).click();
    await idle(page);
    expect(await page.getByLabel("姓名").isVisible()).toBe(false);
    // Opened through the harness rather than a button, because the ticket it returns is what later
    // reads how this page was closed.
    const ticket = await page.evaluate(() => window.__harness.open("e2e/plain", { title: "第三页" }));
    await idle(page);
    // Two plain pages are stacked here; last() takes the later button in the document, and the
    // ticket's "closed" result confirms that it belonged to the third page.
    await page.getByRole("button", { name: "关闭" }).last().click();
    await idle(page);
    expect(await page.evaluate((t) => window.__harness.result(t), ticket)).toEqual({ settled: true, value: "closed" });
    await page.getByRole("button", { name: "关闭" }).click();
    await idle(page);
    expect(await page.getByLabel("姓名").inputValue()).toBe("张三");
    expect(await page.getByLabel("姓名").isVisible()).toBe(true);
  });

  it("prints the unregistered-path line in a production build and pushes nothing", async () => {
    const page = await openForm();
    const lines: string[] = [];
    // Attached before the open, since console messages printed earlier are not replayed to a new
    // listener.
    page.on("console", (message) => lines.push(message.text()));
    const ticket = await page.evaluate(() => window.__harness.open("page/nope", { a: 1 }));
    await page.waitForFunction((t) => window.__harness.result(t).settled, ticket);
    // The bytes are those of {"a":1}: 123 is the opening brace, 34 a quote, 97 the letter a, 58
    // the colon, 49 the digit 1 and 125 the closing brace. The printed line ends with a full stop,
    // the error's message does not.
    expect(lines).toContain("No registered route was found to handle 'page/nope?data=[123,34,97,34,58,49,125]'.");
    expect(await page.evaluate((t) => window.__harness.result(t).error, ticket)).toBe(
      "No registered route was found to handle 'page/nope?data=[123,34,97,34,58,49,125]'",
    );
    expect(await routeNames(page)).toEqual(["e2e/form"]);
  });
});
