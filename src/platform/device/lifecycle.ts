// The platform's life-cycle notices, each change reported once.

export type LifecycleState = "inactive" | "resumed" | "paused" | "detached";

export interface LifecyclePort {
  /** Calls `onChange` on every change of state; answers the canceller. */
  listen(onChange: (state: LifecycleState) => void): () => void;
}

/** Passes a state on only when it differs from the last one (the app starts resumed). */
export function onChangesOnly(onChange: (state: LifecycleState) => void): (state: LifecycleState) => void {
  let last: LifecycleState = "resumed";
  return (state) => {
    if (state === last) return;
    last = state;
    onChange(state);
  };
}
