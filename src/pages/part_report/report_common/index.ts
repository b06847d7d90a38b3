// What the assessment item pages share: completing an item, and the submission after the last one.
export { submitAssessment, type SubmittingState } from "./final_submission";
export { itemSaved, type NextItem, type NextItemStep } from "./item_saved";
