/*
 * Checks how the event bus orders, filters and isolates deliveries. The cases subscribe listeners
 * that record what they receive, fire events, wait for `settle` and then compare the record,
 * because nothing has arrived yet when `fire` returns. All but the last build their own
 * `EventBus`, so no subscriptions leak between them; the last uses the shared instance.
 */
import { describe, expect, it, vi } from "vitest";
import { AppEvent, AppLifecycleEvent, EventBus, eventBus } from "@/app_event";

class OtherEvent extends AppEvent {}

/**
 * A zero timer runs only after the microtask queue is empty, so one wait covers events fired
 * before it and those fired by listeners during delivery.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe("event bus", () => {
  it("delivers after fire returns, in firing order", async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(AppLifecycleEvent, (e) => seen.push(`a${e.what}`));
    bus.on(AppLifecycleEvent, (e) => seen.push(`b${e.what}`));
    bus.fire(new AppLifecycleEvent(AppLifecycleEvent.inactive));
    bus.fire(new AppLifecycleEvent(AppLifecycleEvent.paused));
    // Runs before the queued microtasks, so it must come first in the record even though both
    // events were fired earlier.
    seen.push("fired");
    await settle();
    expect(seen).toEqual(["fired", "a1", "b1", "a3", "b3"]);
  });

  it("uses the listeners present at fire time", async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    // With no subscription yet, this event finds no targets and is dropped; it is not kept for the
    // listener added next.
    bus.fire(new AppLifecycleEvent(1));
    bus.on(AppLifecycleEvent, (e) => seen.push(e.what));
    bus.fire(new AppLifecycleEvent(2));
    await settle();
    expect(seen).toEqual([2]);
  });

  it("skips a listener cancelled before delivery, also when cancelled by an earlier listener", async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    const cancelLater = bus.on(AppLifecycleEvent, () => seen.push("cancelled"));
    bus.on(AppLifecycleEvent, () => {
      seen.push("first");
      // `cancelThird` is declared below; this works only because the listener runs after the whole
      // setup has finished.
      cancelThird();
    });
    const cancelThird = bus.on(AppLifecycleEvent, () => seen.push("third"));
    bus.fire(new AppLifecycleEvent(999));
    cancelLater();
    await settle();
    expect(seen).toEqual(["first"]);
  });

  it("delivers an event fired by a listener after the current event, never inside it", async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(AppLifecycleEvent, (e) => {
      seen.push(`start${e.what}`);
      // The nested event gets its own microtask behind the running one, so "end1" is recorded
      // before "start2".
      if (e.what === 1) bus.fire(new AppLifecycleEvent(2));
      seen.push(`end${e.what}`);
    });
    bus.fire(new AppLifecycleEvent(1));
    await settle();
    expect(seen).toEqual(["start1", "end1", "start2", "end2"]);
  });

  it("filters by event type; listen receives everything", async () => {
    const bus = new EventBus();
    const lifecycle = vi.fn();
    const all = vi.fn();
    bus.on(AppLifecycleEvent, lifecycle);
    bus.listen(all);
    // Shares the base class but is not an `AppLifecycleEvent`, so only the `listen` subscriber
    // gets the 7.
    bus.fire(new OtherEvent(7));
    bus.fire(new AppLifecycleEvent(4));
    await settle();
    expect(lifecycle.mock.calls.map(([e]) => e.what)).toEqual([4]);
    expect(all.mock.calls.map(([e]) => e.what)).toEqual([7, 4]);
  });

  it("keeps delivering to the others when a listener throws", async () => {
    const bus = new EventBus();
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const after = vi.fn();
    bus.on(AppLifecycleEvent, () => {
      throw new Error("listener bug");
    });
    bus.on(AppLifecycleEvent, after);
    bus.fire(new AppLifecycleEvent(999));
    await settle();
    expect(after).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
  });

  it("has one app-wide instance with the codes of the life-cycle table", async () => {
    expect([
      AppLifecycleEvent.inactive,
      AppLifecycleEvent.resumed,
      AppLifecycleEvent.paused,
      AppLifecycleEvent.detached,
      AppLifecycleEvent.unauthorized,
    ]).toEqual([1, 2, 3, 4, 999]);
    const seen: number[] = [];
    const cancel = eventBus.on(AppLifecycleEvent, (e) => seen.push(e.what));
    eventBus.fire(new AppLifecycleEvent(AppLifecycleEvent.unauthorized));
    await settle();
    // The shared bus outlives this case, so the subscription has to be removed by hand.
    cancel();
    expect(seen).toEqual([999]);
  });
});
