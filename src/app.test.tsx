/*
 * Exercises the app's root component and its life-cycle handling, with fakes set as ports in place
 * of the device. The navigator is shared by the tests and emptied after each one, while the app
 * starts just once per run. The first test therefore sees the real start, and later ones push the
 * pages they need. Life-cycle events reach their listeners asynchronously, so the tests wait
 * before they read what was collected.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { didChangeAppLifecycleState, likelyNextPages, MyApp } from "@/app";
import { AppLifecycleEvent, eventBus } from "@/app_event";
import { Log } from "@/log";
import { FakeSystemBack } from "@/platform/device/back_button.fake";
import { FakeKeyboard } from "@/platform/device/keyboard.fake";
import { FakeLifecycle } from "@/platform/device/lifecycle.fake";
import { FakeOrientation } from "@/platform/device/orientation.fake";
import { FakeStatusBar } from "@/platform/device/status_bar.fake";
import { navigator } from "@/platform/navigator";
import { setPortsForTests } from "@/platform/ports";

afterEach(() => navigator.resetForTests());

describe("MyApp", () => {
  // Has to stay the first test that mounts MyApp, since the page "/" it expects is pushed by the
  // one start of the run.
  it('starts on "/" with the title and theme, and a second mount starts nothing again', () => {
    render(<MyApp />);
    expect(navigator.routes().map((r) => r.name)).toEqual(["/"]);
    expect(document.querySelector('[data-route-name="/"] img.startup-image')).not.toBeNull();
    expect(document.title).toBe("Zentilo");
    // An unset custom property reads as an empty text, so any other value shows that the theme
    // reached the root element.
    expect(document.documentElement.style.getPropertyValue("--zt-primary")).not.toBe("");
    // The first tree is still mounted here. The second must neither throw nor push another "/",
    // which the unchanged route list confirms.
    expect(() => render(<MyApp />)).not.toThrow();
    expect(navigator.routes().map((r) => r.name)).toEqual(["/"]);
  });

  it("reports the platform's life-cycle notices and leaves the app on the system back of its only page", async () => {
    const lifecycle = new FakeLifecycle();
    const systemBack = new FakeSystemBack();
    // The ports are set before the render, so that MyApp finds the fakes when it mounts.
    setPortsForTests({ lifecycle, systemBack, orientation: new FakeOrientation(), statusBar: new FakeStatusBar() });
    const seen: number[] = [];
    const cancel = eventBus.on(AppLifecycleEvent, (event) => seen.push(event.what));
    const { unmount } = render(<MyApp />);
    // The app starts once per test run: after the first test the stack is empty, so give it its one page.
    if (navigator.routes().length === 0)
      void navigator.push({ kind: "page", name: "/", build: () => ({ element: null }) });
    lifecycle.change("paused");
    lifecycle.change("resumed");
    // A timer of zero runs after the pending microtasks, which gives both events time to arrive
    // before the back press.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // With a single page on the stack there is nothing to go back to, so the press must leave the
    // app.
    systemBack.press();
    await new Promise((resolve) => setTimeout(resolve, 0));
    unmount();
    // Sent after the unmount, when MyApp must no longer listen; a leftover subscription would add
    // a second 3 to the list.
    lifecycle.change("paused");
    await new Promise((resolve) => setTimeout(resolve, 0));
    cancel();
    // Paused is 3 and resumed is 2, so the two notices before the unmount give [3, 2], and the
    // single press gives one exit.
    expect([seen, systemBack.exits]).toEqual([[3, 2], 1]);
  });
});

describe("the back-swipe", () => {
  it("closes the keyboard when it starts on a page", () => {
    const keyboard = new FakeKeyboard();
    setPortsForTests({ keyboard });
    render(<MyApp />);
    act(() => {
      // Clears whatever the mount left, then stacks two pages, so that the top one has a page
      // beneath it to swipe back to.
      navigator.resetForTests();
      for (const name of ["/", "page/a"])
        void navigator.push({ kind: "page", name, backSwipe: true, build: () => ({ element: name }) });
    });
    // Taken after the setup, so that just the hide caused by the swipe is counted.
    const before = keyboard.hides;
    act(() => {
      navigator.startBackSwipe();
    });
    expect(keyboard.hides).toBe(before + 1);
  });
});

describe("pages fetched in the background", () => {
  it("are the HTTP transport, the main tab with its home tab, the SMS sign-in, the registration and the form", () => {
    // Compares names and order alone; the test itself loads none of the listed pages.
    expect(likelyNextPages().map((page) => page.name)).toEqual([
      "HTTP client",
      "MainTabPage",
      "HomePage",
      "LoginOtpPage",
      "RegisterPage",
      "RegFormPage",
    ]);
  });
});

describe("life-cycle changes", () => {
  it.each([
    ["inactive", 1],
    ["resumed", 2],
    ["paused", 3],
    ["detached", 4],
  ] as const)("%s writes its line and fires %i", async (state, what) => {
    // A spy without a replacement still calls through to the real Log.d.
    const log = vi.spyOn(Log, "d");
    const seen: number[] = [];
    const cancel = eventBus.on(AppLifecycleEvent, (event) => seen.push(event.what));
    didChangeAppLifecycleState(state);
    expect(log).toHaveBeenCalledWith(`didChangeAppLifecycleState => AppLifecycleState.${state}`);
    // One microtask turn has to be enough for the event to arrive, while the log line above is
    // checked right after the call.
    await Promise.resolve();
    cancel();
    expect(seen).toEqual([what]);
  });

  it("fires successive changes in order", async () => {
    const seen: number[] = [];
    const cancel = eventBus.on(AppLifecycleEvent, (event) => seen.push(event.what));
    // Both changes are made without waiting in between, so the check shows that neither is lost or
    // merged: inactive gives 1, then paused gives 3.
    didChangeAppLifecycleState("inactive");
    didChangeAppLifecycleState("paused");
    await new Promise((resolve) => setTimeout(resolve, 0));
    cancel();
    expect(seen).toEqual([1, 3]);
  });
});
