/*
 * Sends real DOM events to the browser's life-cycle port and compares the full list of states it
 * reports. The sequences matter most: browsers fire overlapping events for one change, and the
 * port must report that change once.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { LifecycleState } from "./lifecycle";
import { webLifecycle } from "./lifecycle.web";

/**
 * Starts as an empty function so that the cleanup can call it even when a test never assigned it.
 */
let stop: () => void = () => {};
afterEach(() => stop());

function setVisibility(state: "visible" | "hidden") {
  // An own getter on the document takes the place of the built-in one; it is configurable so that
  // the next call can define it again.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

describe("browser life-cycle notices", () => {
  it.each<[string, () => void, LifecycleState[]]>([
    ["blur", () => window.dispatchEvent(new Event("blur")), ["inactive"]],
    [
      "blur then focus",
      () => {
        window.dispatchEvent(new Event("blur"));
        window.dispatchEvent(new Event("focus"));
      },
      ["inactive", "resumed"],
    ],
    ["a hidden page", () => setVisibility("hidden"), ["paused"]],
    [
      "hidden, then shown",
      () => {
        setVisibility("hidden");
        setVisibility("visible");
      },
      ["paused", "resumed"],
    ],
    ["page hide", () => window.dispatchEvent(new Event("pagehide")), ["detached"]],
    [
      "a tab switch: blur, hidden, shown, focus",
      () => {
        // Blur gives "inactive", hidden gives "paused" and visible gives "resumed". The closing
        // focus is "resumed" again and is dropped, so four events make three notices.
        window.dispatchEvent(new Event("blur"));
        setVisibility("hidden");
        setVisibility("visible");
        window.dispatchEvent(new Event("focus"));
      },
      ["inactive", "paused", "resumed"],
    ],
    ["focus while already resumed", () => window.dispatchEvent(new Event("focus")), []],
  ])("%s", (_case, act, expected) => {
    const seen: LifecycleState[] = [];
    // Each listen starts a fresh filter at "resumed", so no row depends on the state the previous
    // one ended in.
    stop = webLifecycle.listen((state) => seen.push(state));
    act();
    expect(seen).toEqual(expected);
  });

  it("stops reporting once the listener is removed", () => {
    const seen: LifecycleState[] = [];
    // The trailing call runs the canceller at once, before the blur is sent.
    webLifecycle.listen((state) => seen.push(state))();
    window.dispatchEvent(new Event("blur"));
    expect(seen).toEqual([]);
  });
});
