// The six items of an assessment in their fixed order. A period record's step counts the items saved so far and
// so names the item to fill next (6: all saved, waiting for the submission).

/** The fill route of each item, by step. */
export const ITEM_ROUTES = [
  "page/report/basic",
  "page/report/survey",
  "page/report/mouth",
  "page/report/tongue",
  "page/report/audio/record",
  "page/report/crease",
] as const;

export type ItemStep = 0 | 1 | 2 | 3 | 4 | 5;

/** All six items are saved; the assessment waits for its submission. */
export const ALL_ITEMS_SAVED = 6;

/** The step as an item step, or null for anything outside 0 to 5. */
export function itemStepOf(step: number | null | undefined): ItemStep | null {
  return typeof step === "number" && Number.isInteger(step) && step >= 0 && step <= 5 ? (step as ItemStep) : null;
}
