/*
 * Mounts the navigator view over a real StackNavigator and checks what reaches the DOM as routes
 * are pushed, popped and cleared. Animations are replaced by hand-finished fakes collected in one
 * shared list, so a test can look at a layer mid-transition, call finishAll, and look again. Tests
 * that don't care about motion set the duration to 0 instead. That setting and the patched animate
 * method are global, so both are undone after each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { StackNavigator } from "./navigator";
import { setTransitionMsForTests } from "./settings";
import type { RouteSpec } from "./types";
import { NavigatorView, useCanPop, useRoute } from "./view";

/** A stand-in for the Web Animations API that the test finishes by hand. */
class FakeAnimation {
  playState = "running";
  currentTime: number | null = 0;
  onfinish: (() => void) | null = null;
  oncancel: (() => void) | null = null;
  constructor(
    readonly target: Element,
    readonly keyframes: Keyframe[],
    readonly options: KeyframeAnimationOptions,
  ) {}
  /**
   * Fires only the handler: playState and currentTime stay as they were, so a test sets those
   * itself when they matter.
   */
  finish() {
    this.onfinish?.();
  }
  cancel() {
    this.oncancel?.();
  }
}

let animations: FakeAnimation[] = [];

beforeEach(() => {
  animations = [];
  // A plain function rather than an arrow, because `this` is the element being animated and is
  // recorded as the target.
  Element.prototype.animate = function (this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    const animation = new FakeAnimation(this, keyframes, options);
    animations.push(animation);
    return animation as unknown as Animation;
  } as typeof Element.prototype.animate;
});

afterEach(() => {
  delete (Element.prototype as Partial<Element>).animate;
  // The duration lives in a module variable, so a 0 set by one test would otherwise carry over
  // into the next.
  setTransitionMsForTests(undefined);
});

/**
 * The typed text lives in component state, so it survives only if the route stays mounted; the
 * label also prints the route name read from the context.
 */
function Field({ label }: { label: string }) {
  const [text, setText] = useState("");
  const route = useRoute();
  return (
    <label>
      {label} {route?.name}
      <input aria-label={label} value={text} onChange={(e) => setText(e.target.value)} />
    </label>
  );
}

function BackArrow({ nav }: { nav: StackNavigator }) {
  const route = useRoute();
  return <span>{useCanPop(nav, route) ? "back arrow" : "no arrow"}</span>;
}

function setup() {
  const nav = new StackNavigator({ exit: vi.fn() });
  const disposed: string[] = [];
  // `extra` is spread last, so a test can override the kind or transition of the default sliding
  // page.
  const page = (name: string, extra: Partial<RouteSpec> = {}): RouteSpec => ({
    name,
    kind: "page",
    transition: "slideFromRight",
    build: () => ({ element: <Field label={name} />, dispose: () => disposed.push(name) }),
    ...extra,
  });
  render(<NavigatorView navigator={nav} />);
  const layer = (name: string) => document.querySelector<HTMLElement>(`[data-route-name="${name}"]`);
  // splice(0) empties the list before finishing, so afterwards animations[0] is the first
  // animation of the next stack change.
  const finishAll = () =>
    act(() => {
      for (const animation of animations.splice(0)) animation.finish();
    });
  return { nav, page, layer, disposed, finishAll };
}

describe("NavigatorView", () => {
  it("slides a pushed page in from the right, then hides and freezes the page beneath, keeping its state", () => {
    const { nav, page, layer, finishAll } = setup();
    // `void` keeps the promise from act: push settles only when the route goes, so act must not be
    // handed it to wait for.
    act(() => void nav.push(page("/")));
    expect(animations).toHaveLength(0); // the first route shows at once
    fireEvent.change(screen.getByLabelText("/"), { target: { value: "typed" } });

    act(() => void nav.push(page("page/a")));
    expect(animations).toHaveLength(1);
    const [entrance] = animations;
    expect(entrance.target).toBe(layer("page/a"));
    expect(entrance.keyframes).toEqual([{ transform: "translateX(100%)" }, { transform: "translateX(0)" }]);
    expect(entrance.options).toMatchObject({ duration: 250, easing: "linear", direction: "normal" });
    expect(layer("/")?.style.visibility).toBe(""); // still seen while the new page slides over it
    expect(layer("/")?.hasAttribute("inert")).toBe(true);

    finishAll();
    // With the entrance over, page/a at index 1 becomes the cover, and index 0 beneath it is
    // hidden.
    expect(layer("/")?.style.visibility).toBe("hidden");
    expect(layer("page/a")?.hasAttribute("inert")).toBe(false);
    expect((screen.getByLabelText("/", { selector: "input" }) as HTMLInputElement).value).toBe("typed");
  });

  it("a popped page stops taking input at once, slides out, and goes with its content disposed", () => {
    const { nav, page, layer, disposed, finishAll } = setup();
    act(() => void nav.push(page("/")));
    act(() => void nav.push(page("page/a")));
    finishAll();
    act(() => void nav.pop("done"));
    expect(layer("page/a")?.dataset.routeState).toBe("leaving");
    expect(layer("page/a")?.hasAttribute("inert")).toBe(true);
    expect(layer("page/a")?.style.pointerEvents).toBe("none");
    // A leaving route is no longer live, so the search for the cover passes over it and stops at
    // "/" itself, which is therefore shown.
    expect(layer("/")?.style.visibility).toBe("");
    expect(layer("/")?.hasAttribute("inert")).toBe(false);
    expect(animations[0].options.direction).toBe("reverse");
    // Disposal waits for the exit to end, since the content is still being painted.
    expect(disposed).toEqual([]);
    finishAll();
    expect(layer("page/a")).toBeNull();
    expect(disposed).toEqual(["page/a"]);
  });

  it("a page closed while it still slides in slides back from where it is", () => {
    const { nav, page, layer, finishAll } = setup();
    act(() => void nav.push(page("/")));
    act(() => void nav.push(page("page/a")));
    animations[0].currentTime = 100;
    act(() => void nav.pop());
    const exit = animations[1];
    expect(exit.options.direction).toBe("reverse");
    // The entrance was 100 ms into 250, so 40% in. Played in reverse, that same position lies at
    // 250 - 100 = 150 ms, and the page turns round without a jump.
    expect(exit.currentTime).toBe(150);
    finishAll();
    expect(layer("page/a")).toBeNull();
  });

  it("keeps routes removed by clearStack painted until the new page has come in", () => {
    const { nav, page, layer, disposed, finishAll } = setup();
    act(() => void nav.push(page("/")));
    // The predicate accepts no route, so the whole stack beneath goes. The model drops "/" at
    // once, while its layer stays in the DOM until the fade ends.
    act(() => void nav.pushAndRemoveUntil(page("page/main", { transition: "fade" }), () => false));
    expect(nav.routes().map((r) => r.name)).toEqual(["page/main"]);
    expect(layer("/")?.dataset.routeState).toBe("removed");
    expect(animations[0].keyframes).toEqual([{ opacity: 0 }, { opacity: 1 }]);
    finishAll();
    expect(layer("/")).toBeNull();
    expect(disposed).toEqual(["/"]);
  });

  it("leaves the page beneath a transparent route visible", () => {
    const { nav, page, layer, finishAll } = setup();
    act(() => void nav.push(page("/")));
    act(() => void nav.push(page("page/otp", { kind: "transparent", transition: "fade" })));
    finishAll();
    // Only a route of kind "page" can be the cover, so "/" stays visible, yet it is inert because
    // it isn't topmost.
    expect(layer("/")?.style.visibility).toBe("");
    expect(layer("/")?.hasAttribute("inert")).toBe(true);
  });

  it.each([
    ["a dismissible barrier pops the popup", true, ["/"]],
    ["a barrier that cannot dismiss keeps it", false, ["/", ""]],
  ])("%s", async (_case, dismissible, after) => {
    setTransitionMsForTests(0);
    const { nav, page } = setup();
    act(() => void nav.push(page("/")));
    // Starts with a value other than undefined, so the last assertion can't pass on a promise that
    // push never replaced.
    let result: Promise<unknown> = Promise.resolve("unset");
    act(() => {
      result = nav.push({
        name: "",
        kind: "popup",
        align: "bottom",
        barrierDismissible: dismissible,
        build: () => ({ element: <button type="button">sheet</button> }),
      });
    });
    const barrier = document.querySelector<HTMLElement>(".zt-route-barrier")!;
    expect(barrier.style.background).toBe("rgba(0, 0, 0, 0.54)");
    // The click handler doesn't wait for maybePop, so an async act lets its pending work settle
    // before the stack is read.
    await act(async () => fireEvent.click(barrier));
    expect(nav.routes().map((r) => r.name)).toEqual(after);
    // Awaited only when dismissed: a popup still on the stack leaves its promise pending.
    if (dismissible) await expect(result).resolves.toBeUndefined();
  });

  it("slides a bottom sheet up while its barrier fades in", () => {
    const { nav, page } = setup();
    act(() => void nav.push(page("/")));
    // No transition is given, so the placement decides: "bottom" slides from below, whereas a
    // centred popup would fade.
    act(() => void nav.push({ name: "", kind: "popup", align: "bottom", build: () => ({ element: "sheet" }) }));
    expect(animations.map((a) => (a.target as HTMLElement).className)).toEqual(["zt-route-popup", "zt-route-barrier"]);
    expect(animations[0].keyframes[0]).toEqual({ transform: "translateY(100%)" });
    expect(animations[1].keyframes[0]).toEqual({ opacity: 0 });
  });

  it("shows the back arrow only where a route lies beneath", () => {
    setTransitionMsForTests(0);
    const { nav } = setup();
    const arrow = (name: string): RouteSpec => ({
      name,
      kind: "page",
      build: () => ({ element: <BackArrow nav={nav} /> }),
    });
    act(() => void nav.push(arrow("/")));
    act(() => void nav.push(arrow("page/a")));
    // The covered page is still mounted and text queries ignore visibility, so both arrows are
    // found, bottom route first.
    expect(screen.getAllByText(/arrow/).map((e) => e.textContent)).toEqual(["no arrow", "back arrow"]);
    act(() => void nav.pushAndRemoveUntil(arrow("page/b"), () => false));
    expect(screen.getAllByText(/arrow/).map((e) => e.textContent)).toEqual(["no arrow"]);
  });

  it("closes the keyboard on every push", () => {
    setTransitionMsForTests(0);
    const { nav, page } = setup();
    act(() => void nav.push(page("/")));
    const input = screen.getByLabelText("/", { selector: "input" });
    input.focus();
    expect(document.activeElement).toBe(input);
    act(() => void nav.push(page("page/a")));
    expect(document.activeElement).not.toBe(input);
  });

  it.each([
    ["going back in the history", () => window.dispatchEvent(new PopStateEvent("popstate", { state: null }))],
    ["the Escape key", () => window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" }))],
  ])("takes %s as the system back, and never changes the address", async (_case, back) => {
    setTransitionMsForTests(0);
    // Read before the view mounts, so the comparison also covers whatever mounting and pushing do.
    // The route's name holds a query, but it must not reach the address.
    const address = window.location.href;
    const { nav, page } = setup();
    act(() => void nav.push(page("/")));
    act(() => void nav.push(page("page/a?data=[1]")));
    // handleSystemBack is asynchronous, so the stack is read only after the async act has settled.
    await act(async () => back());
    expect(nav.routes().map((r) => r.name)).toEqual(["/"]);
    expect(window.location.href).toBe(address);
  });
});
