// Shared pieces of the assessment pages.
export { itemSaved, type NextItem, type NextItemStep } from "./item_saved";
export { ALL_ITEMS_SAVED, ITEM_ROUTES, type ItemRoute, type ItemStep, itemStepOf } from "./item_steps";
