import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { didChangeAppLifecycleState, likelyNextPages, MyApp } from "@/app";
import { AppLifecycleEvent, eventBus } from "@/app_event";
import { Log } from "@/log";
import { navigator } from "@/platform/navigator";

afterEach(() => navigator.resetForTests());

describe("MyApp", () => {
  it('starts on "/" with the title and theme, and a second mount starts nothing again', () => {
    render(<MyApp />);
    expect(navigator.routes().map((r) => r.name)).toEqual(["/"]);
    expect(document.querySelector('[data-route-name="/"] img.startup-image')).not.toBeNull();
    expect(document.title).toBe("Zentilo");
    expect(document.documentElement.style.getPropertyValue("--zt-primary")).not.toBe("");
    expect(() => render(<MyApp />)).not.toThrow();
    expect(navigator.routes().map((r) => r.name)).toEqual(["/"]);
  });
});

describe("pages fetched in the background", () => {
  it("are the main tab, the SMS sign-in, the registration and the basic-information form, in that order", () => {
    expect(likelyNextPages().map((page) => page.name)).toEqual([
      "MainTabPage",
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
    const log = vi.spyOn(Log, "d");
    const seen: number[] = [];
    const cancel = eventBus.on(AppLifecycleEvent, (event) => seen.push(event.what));
    didChangeAppLifecycleState(state);
    expect(log).toHaveBeenCalledWith(`didChangeAppLifecycleState => AppLifecycleState.${state}`);
    await Promise.resolve();
    cancel();
    expect(seen).toEqual([what]);
  });

  it("fires successive changes in order", async () => {
    const seen: number[] = [];
    const cancel = eventBus.on(AppLifecycleEvent, (event) => seen.push(event.what));
    didChangeAppLifecycleState("inactive");
    didChangeAppLifecycleState("paused");
    await new Promise((resolve) => setTimeout(resolve, 0));
    cancel();
    expect(seen).toEqual([1, 3]);
  });
});
