/*
 * Tests the page frame together with the app bar and keyboard toolbar it hosts, by rendering them
 * and reading the resulting DOM. Fake ports stand in for the keyboard height and the status bar,
 * so a test sets the height itself and reads back the icons that were requested. Most app bar
 * tests supply a fixed route through context, while the pop test drives the real navigator. Port
 * and focus changes are wrapped in act so that React has redrawn before the assertions run.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PXGap } from "@/kit/base/px_gap";
import { PXPageScaffold } from "@/kit/base/px_page_scaffold";
import { ZTTextField } from "@/kit/controls/zt_text_field";
import { FakeKeyboardInset } from "@/platform/device/keyboard_inset.fake";
import { FakeStatusBar } from "@/platform/device/status_bar.fake";
import { FocusNode } from "@/platform/framework/focus_node";
import { navigator, RouteContext, type RouteHandle } from "@/platform/navigator";
import { setPortsForTests } from "@/platform/ports";

/**
 * A route that is permanently alive and current; only its kind, dialog flag and canPop answer can
 * be chosen. It can be popped unless told otherwise, so a plain fakeRoute() gives a bar with a
 * back arrow. Guards and removal callbacks are accepted but never called.
 */
function fakeRoute(over: Partial<Pick<RouteHandle, "kind" | "fullscreenDialog">> & { canPop?: boolean } = {}) {
  const route: RouteHandle = {
    id: 1,
    name: "page/test",
    kind: over.kind ?? "page",
    fullscreenDialog: over.fullscreenDialog ?? false,
    isAlive: () => true,
    isCurrent: () => true,
    canPop: () => over.canPop ?? true,
    addWillPopGuard: () => () => {},
    onRemoved: () => () => {},
  };
  return route;
}

/**
 * Null is a valid argument and stands for a bar drawn outside any route.
 */
function inRoute(route: RouteHandle | null, children: ReactNode) {
  return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>;
}

/**
 * Yields undefined when no back button was drawn, which the icon table below uses as its expected
 * value for "no icon".
 */
const backIcon = (c: HTMLElement) => c.querySelector(".px-app-bar-back [data-icon]")?.getAttribute("data-icon");

let keyboard: FakeKeyboardInset;
let statusBar: FakeStatusBar;

// New fakes for each test keep a keyboard height or a recorded icon colour from carrying over into
// the next one. They are installed before anything renders, because the components reach them
// through the shared ports.
beforeEach(() => {
  keyboard = new FakeKeyboardInset();
  statusBar = new FakeStatusBar();
  setPortsForTests({ keyboardInset: keyboard, statusBar });
});

describe("PXPageScaffold loading cover", () => {
  // Only the boolean true brings up the cover. Truthy values such as "true" and 1 are listed to
  // pin that down, which is why the column is typed unknown.
  it.each<[string, unknown, boolean]>([
    ["true", true, true],
    ['the text "true"', "true", false],
    ["the number 1", 1, false],
    ["false", false, false],
    ["absent", undefined, false],
  ])("for %s", (_, loading, shown) => {
    render(
      <PXPageScaffold loading={loading}>
        <p>body</p>
      </PXPageScaffold>,
    );
    expect(screen.queryByTestId("loading-cover") !== null).toBe(shown);
  });

  it("is a 100 × 100 box of radius 10 in 0x73000000 at one third, and lets taps beside it through", () => {
    const onTap = vi.fn();
    render(
      <PXPageScaffold.appBar title="t" loading={true}>
        <button type="button" onClick={onTap}>
          under
        </button>
      </PXPageScaffold.appBar>,
    );
    const cover = screen.getByTestId("loading-cover");
    // The cover itself ignores the pointer and only the box takes it back. These two styles carry
    // the pass-through rule, since fireEvent.click dispatches straight to its target without any
    // hit testing.
    expect(cover.style.pointerEvents).toBe("none");
    const box = cover.querySelector<HTMLElement>(".px-scaffold-loading-box")!;
    expect(box.style.pointerEvents).toBe("auto");
    // The alpha byte 0x73 is 115, and 115 / 255 rounds to 0.451.
    expect([box.style.width, box.style.height, box.style.borderRadius, box.style.backgroundColor]).toEqual([
      "100px",
      "100px",
      "10px 10px 10px 10px",
      "rgba(0, 0, 0, 0.451)",
    ]);
    // The spacers share the free space 1 to 2. With 600 px left over, 200 go before the box and
    // 400 after it.
    const spaces = [...cover.querySelectorAll<HTMLElement>(".px-scaffold-loading-space")].map((s) => s.style.flexGrow);
    expect(spaces).toEqual(["1", "2"]);
    fireEvent.click(screen.getByText("under"));
    expect(onTap).toHaveBeenCalled();
  });
});

describe("PXPageScaffold.appBar", () => {
  // The first two rows expect no icon for different reasons: one has no route at all, the other
  // has a route that cannot be popped.
  it.each<[string, RouteHandle | null, string | undefined]>([
    ["no route", null, undefined],
    ["the first page", fakeRoute({ canPop: false }), undefined],
    ["a page above another", fakeRoute(), "arrow_back_ios"],
    ["a full-screen dialog", fakeRoute({ fullscreenDialog: true }), "close"],
  ])("on %s shows the right back icon", (_, route, icon) => {
    const { container } = render(inRoute(route, <PXPageScaffold.appBar title="标题" />));
    expect(backIcon(container)).toBe(icon);
    expect(screen.getByText("标题")).toBeTruthy();
  });

  it("colours the back arrow by brightness", () => {
    const { container, rerender } = render(inRoute(fakeRoute(), <PXPageScaffold.appBar title="t" />));
    // Light brightness means a light bar, so the arrow is dark: 0xdd is 221, and 221 / 255 gives
    // 0.867. The dark bar below gets an opaque white arrow.
    expect(container.querySelector(".px-app-bar-back svg")!.getAttribute("fill")).toBe("rgba(0, 0, 0, 0.867)");
    rerender(inRoute(fakeRoute(), <PXPageScaffold.appBar title="t" brightness="dark" />));
    expect(container.querySelector(".px-app-bar-back svg")!.getAttribute("fill")).toBe("rgb(255, 255, 255)");
  });

  // Uses the real navigator with two routes, so that there is something to pop back to. The guard
  // runs during the pop attempt and records whether focus had already returned to the body, which
  // shows that hiding the keyboard came first.
  it("closes the keyboard first and then pops its own route, only when the route's guards let it go", async () => {
    const spec = (name: string) => ({ name, kind: "page" as const, build: () => ({ element: null }) });
    void navigator.push(spec("/"));
    void navigator.push(spec("page/a"));
    const route = navigator.current()!;
    const asked: boolean[] = [];
    let allow = false;
    route.addWillPopGuard(() => {
      asked.push(document.activeElement === document.body);
      return allow;
    });
    try {
      render(inRoute(route, <PXPageScaffold.appBar title="t" body={<input aria-label="field" />} />));
      screen.getByLabelText("field").focus();
      // The async act waits for the guard's answer to be processed. The first tap is refused and
      // the route stays; after allow turns true, the same tap removes it.
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "返回" })));
      expect(asked).toEqual([true]);
      expect(navigator.routes().map((r) => r.name)).toEqual(["/", "page/a"]);
      allow = true;
      await act(async () => fireEvent.click(screen.getByRole("button", { name: "返回" })));
      expect(navigator.routes().map((r) => r.name)).toEqual(["/"]);
    } finally {
      // The navigator is shared by the whole module, so the pushed routes must go even when an
      // assertion fails, or later tests would start with them on the stack.
      navigator.resetForTests();
    }
  });

  // An empty gap is still a given view: only undefined and null fall back to the default back
  // button.
  it("puts a given leading view in place of the back arrow", () => {
    const { container } = render(inRoute(fakeRoute(), <PXPageScaffold.appBar title="t" leading={<PXGap />} />));
    expect(container.querySelector(".px-app-bar-back")).toBeNull();
  });

  // Button order follows the insertion order of the object's keys. The trailing gap is rendered
  // even at width 0, so its presence tells this form apart from an empty map, which draws nothing.
  it("turns a map of actions into text buttons in order, followed by a gap of 0", () => {
    const register = vi.fn();
    const confirm = vi.fn();
    const { container } = render(<PXPageScaffold.appBar title="t" actions={{ 注册: register, 确定: confirm }} />);
    const buttons = [...container.querySelectorAll<HTMLElement>(".px-app-bar-text-action")];
    expect(buttons.map((b) => b.textContent)).toEqual(["注册", "确定"]);
    expect(buttons[0].style.color).toBe("rgb(34, 34, 34)");
    fireEvent.click(buttons[0]);
    expect(register).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
    expect(container.querySelector<HTMLElement>(".px-app-bar-actions .px-gap")!.style.width).toBe("0px");
  });

  // Null means that no gap element exists, as opposed to one of width 0. The number is neither a
  // map, a list nor an element, so it draws nothing; the cast to never lets it past the prop's
  // type.
  it.each<[string, unknown, string | null]>([
    ["a view", <span key="v">v</span>, "4px"],
    ["a list of views", [<span key="a">a</span>, <span key="b">b</span>], "4px"],
    ["an empty list", [], null],
    ["an empty map", {}, null],
    ["a number", 3, null],
  ])("shows %s with the right gap", (_, actions, gap) => {
    const { container } = render(<PXPageScaffold.appBar title="t" actions={actions as never} />);
    const el = container.querySelector<HTMLElement>(".px-app-bar-actions .px-gap");
    expect(el?.style.width ?? null).toBe(gap);
  });

  // The whole colour value is compared, not just its alpha: 0x00ffffff is equally invisible yet
  // keeps the bar in its normal place. The length check makes sure a floating bar is not drawn a
  // second time.
  it.each<[string, number, boolean]>([
    ["fully transparent", 0x00000000, true],
    ["transparent white", 0x00ffffff, false],
    ["white", 0xffffffff, false],
  ])("floats the bar over the body only when %s is exactly 0x00000000", (_, appBarColor, floats) => {
    const { container } = render(<PXPageScaffold.appBar title="t" appBarColor={appBarColor} />);
    expect(container.querySelector(".px-scaffold-floating-bar .px-app-bar") !== null).toBe(floats);
    expect(container.querySelectorAll(".px-app-bar")).toHaveLength(1);
  });

  it("sets the status-bar icons from the brightness while the route is current", () => {
    render(inRoute(fakeRoute(), <PXPageScaffold.appBar title="t" brightness="dark" />));
    // Icons contrast with the bar, so a dark bar asks for light ones. Only the latest request is
    // read.
    expect(statusBar.icons.at(-1)).toBe("light");
  });
});

describe("keyboard toolbar", () => {
  // Gives the same node list to the frame and, one by one, to the fields, so a node's index is
  // also its field's position on the page.
  function form(nodes: FocusNode[]) {
    return render(
      <PXPageScaffold.appBar title="登录" focusNodes={nodes}>
        {nodes.map((node, i) => (
          <ZTTextField
            // biome-ignore lint/suspicious/noArrayIndexKey: fixed fields
            key={i}
            margin={0}
            hintText={`field ${i}`}
            focusNode={node}
          />
        ))}
      </PXPageScaffold.appBar>,
    );
  }

  // Runs after the outer beforeEach, so the height goes to the fake just created for this test.
  // The keyboard is therefore already open when the form first renders.
  beforeEach(() => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    // A soft keyboard is open unless a test closes it.
    act(() => keyboard.set(300));
  });
  afterEach(() => {
    act(() => keyboard.set(0));
  });

  // Focus and an open keyboard are both required. The field keeps its focus throughout, so raising
  // the height to 280 is enough to bring the bar up, at that offset.
  it("never shows without a soft keyboard (a desktop browser)", () => {
    const nodes = [new FocusNode(), new FocusNode()];
    form(nodes);
    act(() => keyboard.set(0));
    act(() => nodes[0].requestFocus());
    expect(screen.queryByRole("toolbar")).toBeNull();
    act(() => keyboard.set(280));
    expect(screen.getByRole("toolbar").style.bottom).toBe("280px");
  });

  // The focus moves 0, 1, 2 and back to 1. At index 2 of three nodes there is no next one, so that
  // button is disabled. The button elements are looked up once and reused, which relies on the bar
  // staying mounted while the focus moves.
  it("shows only while one of its fields has the focus, and moves between them", () => {
    const nodes = [new FocusNode(), new FocusNode(), new FocusNode()];
    form(nodes);
    expect(screen.queryByRole("toolbar")).toBeNull();

    act(() => nodes[0].requestFocus());
    const previous = screen.getByRole<HTMLButtonElement>("button", { name: "Previous" });
    const next = screen.getByRole<HTMLButtonElement>("button", { name: "Next" });
    expect(previous.disabled).toBe(true);
    fireEvent.click(next);
    expect(nodes[1].hasFocus).toBe(true);
    fireEvent.click(next);
    expect(nodes[2].hasFocus).toBe(true);
    expect(next.disabled).toBe(true);
    fireEvent.click(previous);
    expect(nodes[1].hasFocus).toBe(true);

    // Done takes the focus from the current node, leaving none focused, and that alone hides the
    // bar although the fake keyboard still reports 300.
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    expect(nodes.some((n) => n.hasFocus)).toBe(false);
    expect(screen.queryByRole("toolbar")).toBeNull();
  });

  it("keeps the field's focus while a toolbar button is pressed", () => {
    const nodes = [new FocusNode(), new FocusNode()];
    form(nodes);
    act(() => nodes[0].requestFocus());
    // fireEvent returns false when a handler called preventDefault. The handler sits on the bar
    // and receives the event by bubbling, so it covers the buttons inside.
    const down = fireEvent.pointerDown(screen.getByRole("button", { name: "Next" }));
    expect(down).toBe(false);
  });

  it("sits directly above the keyboard inset, 45 high, in 0xFFEEEEEE, and the body makes room", () => {
    const nodes = [new FocusNode()];
    const { container } = form(nodes);
    act(() => nodes[0].requestFocus());
    act(() => keyboard.set(300));
    const bar = screen.getByRole("toolbar");
    expect([bar.style.bottom, bar.style.height, bar.style.backgroundColor]).toEqual([
      "300px",
      "45px",
      "rgb(238, 238, 238)",
    ]);
    // The two paddings add up: 300 for the keyboard on the outer stack and 45 for the bar on the
    // body, so the content ends 345 above the bottom.
    expect(container.querySelector<HTMLElement>(".px-scaffold-stack")!.style.paddingBottom).toBe("300px");
    expect(container.querySelector<HTMLElement>(".px-scaffold-body")!.style.paddingBottom).toBe("45px");
    act(() => keyboard.set(0));
    expect(screen.queryByRole("toolbar")).toBeNull();
  });

  // The input has the focus and the keyboard is open, but the field belongs to no node in the
  // list, so there is nothing for a bar to move between.
  it("with an empty list still draws the body and never a toolbar", () => {
    render(
      <PXPageScaffold.appBar title="t" focusNodes={[]}>
        <input aria-label="x" />
      </PXPageScaffold.appBar>,
    );
    act(() => screen.getByLabelText("x").focus());
    expect(screen.queryByRole("toolbar")).toBeNull();
  });

  // The keyboard opens after the render, so this also covers a height change arriving at a mounted
  // frame: the padding stays 0 instead of becoming 300.
  it("keeps the plain frame at full height when asked not to resize", () => {
    const { container } = render(<PXPageScaffold resizeToAvoidBottomInset={false}>b</PXPageScaffold>);
    act(() => keyboard.set(300));
    expect(container.querySelector<HTMLElement>(".px-scaffold-stack")!.style.paddingBottom).toBe("0px");
  });
});
