/*
 * The first group runs the platform predicates against each override and against none. The second
 * drives the web's system back with hand-made popstate and keydown events, and watches
 * history.pushState to see when the sentinel entry is added.
 */
import { describe, expect, it, vi } from "vitest";
import { setPortsForTests } from "@/platform/ports";
import { webSystemBack } from "./back_button.web";
import { isAndroid, isIOS, isNative, isWeb, osName, type PlatformName } from "./detection";

describe("platform facts", () => {
  it.each<[PlatformName | undefined, boolean, boolean, boolean, boolean, string]>([
    // platform → isIOS, isAndroid, isNative, isWeb, osName
    [undefined, false, true, false, true, "android"],
    ["web", false, true, false, true, "android"],
    ["android", false, true, true, false, "android"],
    ["ios", true, false, true, false, "ios"],
  ])("%s", (platform, ios, android, native, web, os) => {
    // Undefined leaves the choice to Capacitor. The web rows expect isAndroid and isWeb both true,
    // because isAndroid only rules out "ios".
    setPortsForTests({ platform });
    expect([isIOS(), isAndroid(), isNative(), isWeb(), osName()]).toEqual([ios, android, native, web, os]);
  });
});

describe("system back in the browser", () => {
  it("keeps one sentinel entry, counts a step back as the back, and ignores its own entry", () => {
    const onBack = vi.fn();
    const pushState = vi.spyOn(history, "pushState");
    const stop = webSystemBack.listen(onBack);
    const stopAgain = webSystemBack.listen(onBack); // the sentinel is already there
    expect(pushState).toHaveBeenCalledTimes(1);
    stopAgain();
    // history.state is still the state of the pushed sentinel, so this event means arriving on the
    // port's own entry and must not count as a back.
    window.dispatchEvent(new PopStateEvent("popstate", { state: history.state }));
    expect(onBack).not.toHaveBeenCalled();
    // A null state means the sentinel was stepped off. That is one back, and the sentinel is
    // pushed again so that the next step back can be caught too, which makes two pushes in all.
    window.dispatchEvent(new PopStateEvent("popstate", { state: null }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(pushState).toHaveBeenCalledTimes(2);
    // While an input method is composing, Escape belongs to the composition and must not go back.
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape", isComposing: true }));
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Enter" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    stop();
    window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("cannot leave the app, and does not fail trying", () => {
    expect(() => webSystemBack.exitApp()).not.toThrow();
  });
});
