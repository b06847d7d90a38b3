/*
 * Checks the switch through its accessible state and the two colours it hands to its stylesheet.
 * The switch holds no position of its own, so the tests play the owner: one rerenders with a new
 * value, and the keyboard test uses a small stateful wrapper. The colours are read as custom
 * properties from the inline style.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { PXSwitch } from "@/kit/controls/px_switch";

const colours = (el: HTMLElement) => [
  el.style.getPropertyValue("--px-switch-thumb"),
  el.style.getPropertyValue("--px-switch-track"),
];

/**
 * Feeds the reported value back in; with a fixed value the key presses would leave aria-checked at
 * "false".
 */
function SwitchOwner() {
  const [on, setOn] = useState(false);
  return <PXSwitch value={on} onChanged={setOn} label="是否放疗" />;
}

describe("PXSwitch", () => {
  it("shows the value it is given and reports a flip without changing by itself", () => {
    const onChanged = vi.fn();
    const { rerender } = render(<PXSwitch value={false} onChanged={onChanged} label="接收评估通知" />);
    const sw = screen.getByRole("switch", { name: "接收评估通知" });
    expect(sw.getAttribute("aria-checked")).toBe("false");
    fireEvent.click(sw);
    expect(onChanged).toHaveBeenCalledWith(true);
    // Still off until the owner redraws it on.
    expect(sw.getAttribute("aria-checked")).toBe("false");
    rerender(<PXSwitch value onChanged={onChanged} label="接收评估通知" />);
    expect(sw.getAttribute("aria-checked")).toBe("true");
    fireEvent.click(sw);
    expect(onChanged).toHaveBeenLastCalledWith(false);
  });

  // The alpha byte divided by 255 gives the decimal: the default track is the teal with alpha
  // 0x80, 128 / 255 = 0.502, and the off track has 0x52, 82 / 255 = 0.322. A track colour passed
  // in is used as given, so the teal one stays opaque.
  it.each([
    ["on, default", { value: true }, ["rgb(60, 180, 184)", "rgba(60, 180, 184, 0.502)"]],
    [
      "on, white knob on a teal track",
      { value: true, activeColor: 0xffffffff, activeTrackColor: 0xff3cb4b8 },
      ["rgb(255, 255, 255)", "rgb(60, 180, 184)"],
    ],
    ["off", { value: false }, ["rgb(250, 250, 250)", "rgba(0, 0, 0, 0.322)"]],
  ])("colours the knob and track when %s", (_, props, expected) => {
    render(<PXSwitch onChanged={() => {}} {...props} />);
    expect(colours(screen.getByRole("switch"))).toEqual(expected);
  });

  it("is disabled without onChanged", () => {
    // The value is on, yet the disabled colours are expected: a missing onChanged is looked at
    // before the value.
    render(<PXSwitch value />);
    const sw = screen.getByRole("switch") as HTMLButtonElement;
    expect(sw.disabled).toBe(true);
    expect(colours(sw)).toEqual(["rgb(189, 189, 189)", "rgba(0, 0, 0, 0.122)"]);
  });

  it("flips with the keyboard", async () => {
    render(<SwitchOwner />);
    const user = userEvent.setup();
    await user.tab();
    const sw = screen.getByRole("switch", { name: "是否放疗" });
    expect(document.activeElement).toBe(sw);
    // The switch is a native button, so Space and Enter both arrive as clicks: off to on, then
    // back to off.
    await user.keyboard(" ");
    expect(sw.getAttribute("aria-checked")).toBe("true");
    await user.keyboard("{Enter}");
    expect(sw.getAttribute("aria-checked")).toBe("false");
  });
});
