/*
 * Declares an empty action set, as the page dispatches nothing.
 */
import { declareActions } from "@/platform/framework";

const alterManagerActions = declareActions("AlterManagerAction", {});

export { alterManagerActions };
