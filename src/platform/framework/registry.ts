// The live page instances, in creation order: routed pages (shown or covered), tab pages, lazily loaded pages.
import { frameworkLog } from "./log_sink";
import type { Action, BroadcastAction } from "./types";

export interface LiveInstance {
  readonly name: string;
  /** Whether this instance has an effect for exactly this action type. */
  handles(type: string): boolean;
  dispatch(action: Action): void;
}

const live = new Set<LiveInstance>();

export function registerLive(instance: LiveInstance): void {
  live.add(instance);
}

export function unregisterLive(instance: LiveInstance): void {
  live.delete(instance);
}

/**
 * Sends `action` to every live instance that has an effect for its exact type, in creation order (the sender
 * included). Instances created while it runs do not get it; instances disposed while it runs are skipped.
 */
export function broadcast(action: BroadcastAction): void {
  for (const instance of [...live]) {
    if (!live.has(instance) || !instance.handles(action.type)) continue;
    try {
      instance.dispatch(action);
    } catch (error) {
      frameworkLog(`[${instance.name}] broadcast ${action.type} failed: ${String(error)}`);
    }
  }
}

/** The names of the live instances, oldest first (for tests and diagnostics). */
export function liveInstanceNames(): string[] {
  return [...live].map((instance) => instance.name);
}
