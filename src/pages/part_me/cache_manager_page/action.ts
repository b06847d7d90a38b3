/*
 * Declares an empty action set, as the page dispatches nothing.
 */
import { declareActions } from "@/platform/framework";

const cacheManagerActions = declareActions("CacheManagerAction", {});

export { cacheManagerActions };
