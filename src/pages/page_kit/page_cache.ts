// A page's data cache read and written through its context: the restored map lands in the state the page holds
// when the file has been read (a redraw during the read replaces the state object), and a save never throws.
import { DataCache, type DataCacheHooks } from "@/data_cache";
import type { RecordClass } from "@/entities/json/record";
import { Log } from "@/log";
import type { PageContext, PageState } from "@/platform/framework";
import { JsonUtil, listOf } from "@/utils/json_util";

type CachedState = PageState & DataCacheHooks;

/** Reads the page's cache into its current state; answers true when a stored map was handed to it. */
export function initPageCache(ctx: PageContext<CachedState>): Promise<boolean> {
  return DataCache.initCache({
    cacheSymbol: ctx.state.cacheSymbol,
    willSaveCache: () => ctx.state.willSaveCache(),
    willRestoreCache: (map) => (ctx.alive ? ctx.state.willRestoreCache(map) : false),
  });
}

/** Saves the state's map as it stands now; not waited for. */
export function savePageCache(ctx: PageContext<CachedState>): void {
  DataCache.saveCache(ctx.state).catch((error: unknown) => Log.d(`${ctx.name} cache save failed: ${String(error)}`));
}

/** A stored list read back into records; undefined when it is missing, not a list or empty (nothing replaced). */
export function storedList<R>(type: RecordClass<R>, value: unknown): R[] | undefined {
  if (!Array.isArray(value) || value.length === 0) return undefined;
  return JsonUtil.entityFromJson(listOf(type), value);
}
