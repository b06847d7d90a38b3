/*
 * Renders the kit's round box, its tappable form, the list rows and the avatar into a test DOM and
 * checks the inline styles, roles and picture addresses that come out. Two small helpers read the
 * result: one finds the box element, the other collects picture sources. An expected empty string
 * means that the inline style was never set, so whatever the stylesheets add is not covered here.
 * Presses, loads and failures are events fired by hand, and their order drives the state being
 * checked.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ImageProvider } from "@/kit/base/net_image";
import { PXAvatarView } from "@/kit/base/px_avatar_view";
import { PXListCell } from "@/kit/base/px_list_cell";
import { Corner, PXRoundView, type PXRoundViewProps } from "@/kit/base/px_round_view";

/**
 * Returns the first match in document order, so with nested boxes this is the outermost one. The
 * `!` only quiets the type checker: if no box was rendered, the next property read throws and the
 * test fails.
 */
function box(container: HTMLElement) {
  return container.querySelector<HTMLElement>(".px-round-view")!;
}

describe("PXRoundView", () => {
  // Width 1 is the smallest whole border that lands in `style.border`; a width between 0 and 1 is
  // drawn as an inset shadow instead and would read as "" here.
  it.each<[string, PXRoundViewProps, string]>([
    ["colour and width 1", { borderColor: 0xff000000, borderWidth: 1 }, "1px solid rgb(0, 0, 0)"],
    ["colour but width 0", { borderColor: 0xff000000, borderWidth: 0 }, ""],
    ["width but no colour", { borderWidth: 1 }, ""],
  ])("draws a border only with a colour and a positive width (%s)", (_, props, border) => {
    const { container } = render(<PXRoundView {...props} />);
    expect(box(container).style.border).toBe(border);
  });

  // `boxStyle` returns early when a decoration is given, so the red background and the corner
  // never reach the outer box. The clip layer is built separately and reads `corner` straight from
  // the props, which is why 8px shows up there only.
  it("uses a decoration unchanged, while clip still follows the corner", () => {
    const { container } = render(
      <PXRoundView decoration={{ color: 0xff00ff00 }} corner={Corner.all(8)} backgroundColor={0xffff0000} clip>
        child
      </PXRoundView>,
    );
    expect(box(container).style.backgroundColor).toBe("rgb(0, 255, 0)");
    expect(box(container).style.borderRadius).toBe("");
    expect(container.querySelector<HTMLElement>(".px-round-view-clip")!.style.borderRadius).toBe("8px 8px 8px 8px");
  });

  // The constructor takes bottom-left before bottom-right while CSS wants the reverse, so the last
  // two numbers swap: 3 (bottom-left) is written last and 4 (bottom-right) third.
  it("writes corners in CSS order (top-left, top-right, bottom-right, bottom-left)", () => {
    expect(new Corner(1, 2, 3, 4).toCss()).toBe("1px 2px 4px 3px");
  });
});

describe("PXRoundView.action", () => {
  it("highlights while pressed and calls onTap on a tap", () => {
    const onTap = vi.fn();
    const { container } = render(<PXRoundView.action onTap={onTap}>row</PXRoundView.action>);
    const ink = container.querySelector<HTMLElement>(".px-ink")!;
    fireEvent.pointerDown(ink);
    expect(container.querySelector<HTMLElement>(".px-ink-highlight")!.style.backgroundColor).toBe(
      "rgba(0, 0, 0, 0.122)",
    );
    fireEvent.pointerUp(ink);
    expect(container.querySelector(".px-ink-highlight")).toBeNull();
    // `fireEvent` sends only the named event, so the pointer down and up above changed the
    // highlight without calling `onTap`. The tap is counted from the click alone, hence exactly
    // one call.
    fireEvent.click(ink);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("without onTap is inert and shows no highlight", () => {
    const { container } = render(<PXRoundView.action>row</PXRoundView.action>);
    const ink = container.querySelector<HTMLElement>(".px-ink")!;
    fireEvent.pointerDown(ink);
    expect(container.querySelector(".px-ink-highlight")).toBeNull();
    expect(ink.getAttribute("role")).toBeNull();
  });

  // Undefined and null take different paths: undefined triggers the white parameter default, while
  // null skips it and later becomes "no colour", leaving the style unset. In the last row the
  // bytes 3c, b4 and b8 read as 60, 180 and 184.
  it.each<[string, number | null | undefined, string]>([
    ["absent: white", undefined, "rgb(255, 255, 255)"],
    ["explicitly none: no fill", null, ""],
    ["given", 0xff3cb4b8, "rgb(60, 180, 184)"],
  ])("background %s", (_, backgroundColor, css) => {
    const { container } = render(<PXRoundView.action backgroundColor={backgroundColor} />);
    expect(box(container).style.backgroundColor).toBe(css);
  });

  // Null does not trigger the parameter default (`Theme.actionHighlightColor`), so `??` picks
  // `Theme.highlightColor`. The expected grey differs from the black tint of the default case,
  // which proves which of the two was used.
  it("falls back to the theme's highlight when it is passed as none", () => {
    const { container } = render(<PXRoundView.action onTap={() => {}} highlightColor={null} />);
    fireEvent.pointerDown(container.querySelector(".px-ink")!);
    expect(container.querySelector<HTMLElement>(".px-ink-highlight")!.style.backgroundColor).toBe(
      "rgba(188, 188, 188, 0.4)",
    );
  });

  // The action takes `padding` out of the box props and sets it on the ink element, so a press on
  // the 16px margins beside the content still counts. The four-value text "0px 16px 0px 16px"
  // reads back in its short form.
  it("puts the padding inside the touch area", () => {
    const { container } = render(<PXRoundView.action onTap={() => {}} padding={{ left: 16, right: 16 }} />);
    expect(box(container).style.padding).toBe("");
    expect(container.querySelector<HTMLElement>(".px-ink")!.style.padding).toBe("0px 16px");
  });
});

describe("PXListCell", () => {
  it("shows the chevron and reacts only with onTap", () => {
    const onTap = vi.fn();
    const { container, rerender } = render(<PXListCell.top title="基本情况评估" onTap={onTap} />);
    expect(container.querySelector('[data-icon="chevron_right"]')).not.toBeNull();
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The second render passes no `onTap`, so both the chevron and the button role have to go.
    // `queryByRole` returns null for a missing element, where `getByRole` would throw.
    rerender(<PXListCell.middle title="问卷调查" />);
    expect(container.querySelector('[data-icon="chevron_right"]')).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
  });

  it.each([
    ["top", <PXListCell.top key="t" title="a" />, "5px 5px 0px 0px"],
    ["middle", <PXListCell.middle key="m" title="a" />, ""],
    ["bottom", <PXListCell.bottom key="b" title="a" />, "0px 0px 5px 5px"],
  ])("rounds the %s row's corners", (_, cell, radius) => {
    const { container } = render(cell);
    expect(box(container).style.borderRadius).toBe(radius);
    expect(box(container).style.height).toBe("50px");
  });

  it("draws the divider 0.5 high in the divider grey by default", () => {
    const { container } = render(<PXListCell.divider />);
    const line = container.querySelector<HTMLElement>(".px-list-cell-divider")!;
    expect(line.style.height).toBe("0.5px");
    expect(line.style.backgroundColor).toBe("rgb(230, 230, 230)");
  });
});

describe("PXAvatarView", () => {
  // Reads the raw `src` attribute, because the `src` property would resolve a relative path
  // against the page address. Listing every picture also exposes an extra one that should not be
  // there.
  const img = (c: HTMLElement) => [...c.querySelectorAll("img")].map((i) => i.getAttribute("src"));

  // A source that cannot be used ends at the default picture, not at a broken or empty one. The
  // path with ".." starts with "assets/", so a check of the prefix alone would let it through.
  it.each<[string, unknown, boolean | undefined, (string | null)[]]>([
    ["an asset path", "assets/images/a.png", undefined, ["assets/images/a.png"]],
    ["a file path with isFile", "/data/photo.jpg", true, ["/data/photo.jpg"]],
    ["a blob reference with isFile", "blob:http://x/1", true, ["blob:http://x/1"]],
    ["an empty text", "", undefined, ["assets/images/default.png"]],
    ["another type", 42, undefined, ["assets/images/default.png"]],
    ["a javascript: address", "javascript:alert(1)", false, ["assets/images/default.png"]],
    ["an asset path climbing out", "assets/../secret.png", false, ["assets/images/default.png"]],
    ["a provider", new ImageProvider("assets/images/p.png"), undefined, ["assets/images/p.png"]],
  ])("shows %s", (_, image, isFile, srcs) => {
    const { container } = render(
      <PXAvatarView image={image} isFile={isFile} defaultImage="assets/images/default.png" />,
    );
    expect(img(container)).toEqual(srcs);
  });

  it("draws an empty box clipped to radius 10 without a source or default", () => {
    const { container } = render(<PXAvatarView image="" width={60} height={60} />);
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector<HTMLElement>(".px-avatar-clip")!.style.borderRadius).toBe("10px 10px 10px 10px");
  });

  // The 0.5 line is expected in `boxShadow` because `decorationStyle` turns borders thinner than
  // 1px into an inset shadow.
  it("is a framed box (background and border) with showBorder even without onPressed, and does not react", () => {
    const { container } = render(<PXAvatarView image="" showBorder />);
    expect(box(container).style.backgroundColor).toBe("rgb(255, 255, 255)");
    expect(box(container).style.boxShadow).toBe("inset 0 0 0 0.5px rgba(0, 0, 0, 0.122)");
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("paints no background as a plain picture", () => {
    const { container } = render(<PXAvatarView image="" backgroundColor={0xff000000} />);
    expect(box(container).style.backgroundColor).toBe("");
  });

  it("loads a web address with a spinner, keeps the old picture until the new one loads, and falls back on failure", () => {
    const { container, rerender } = render(
      <PXAvatarView image="https://cdn.test/a.png" isFile defaultImage="assets/images/default.png" fit="cover" />,
    );
    expect(container.querySelector(".px-fading-circle")).not.toBeNull();
    fireEvent.load(container.querySelector("img.px-net-image-pending")!);
    expect(img(container)).toEqual(["https://cdn.test/a.png"]);
    expect(container.querySelector(".px-fading-circle")).toBeNull();

    // Rerendering in place keeps the component's state, which is what lets the first picture stay
    // while the second loads. A fresh render would start again with the spinner.
    rerender(
      <PXAvatarView image="https://cdn.test/b.png" isFile defaultImage="assets/images/default.png" fit="cover" />,
    );
    // Both pictures are in the DOM at this point: the loaded one first, then the pending one. No
    // spinner appears, since there is already something to show.
    expect(img(container)).toEqual(["https://cdn.test/a.png", "https://cdn.test/b.png"]);
    expect(container.querySelector(".px-fading-circle")).toBeNull();
    // A failure of the new address also drops the old picture, so only the default remains.
    fireEvent.error(container.querySelector("img.px-net-image-pending")!);
    expect(img(container)).toEqual(["assets/images/default.png"]);
  });

  // Both texts begin with "http", so a loose prefix test would accept them. The first has another
  // scheme, and the second does not parse as a URL because its host would contain spaces.
  it.each(["httpx://evil.test/a.png", "http:not a url"])("never loads %s", (image) => {
    const { container } = render(<PXAvatarView image={image} defaultImage="assets/images/default.png" />);
    expect(img(container)).toEqual(["assets/images/default.png"]);
  });
});
