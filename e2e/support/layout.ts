// Reads of what Chromium drew: computed styles and boxes, for the tests that check the look of the kit.
import type { Locator } from "playwright-core";

/** The computed values of `props` on the element, in their order. */
export function css(locator: Locator, ...props: string[]): Promise<string[]> {
  return locator.evaluate((el, names) => names.map((name) => getComputedStyle(el).getPropertyValue(name)), props);
}

/** The element's box on the page; throws when it is not drawn. */
export async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error("not visible");
  return b;
}
