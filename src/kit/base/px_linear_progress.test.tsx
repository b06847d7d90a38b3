/*
 * Renders the progress bar and reads back what it put in the DOM: the scale and colour of the
 * filled part, and the value announced to assistive technology. The cases cover a given value, the
 * default and overridden look, and the endless form used for null.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { PXLinearProgress } from "@/kit/base/px_linear_progress";

describe("PXLinearProgress", () => {
  // Out-of-range input is clamped before both outputs are derived: 1.4 becomes 1, so the scale is
  // 1 and the announced value 100. NaN is caught by a finiteness check, since Math.min and
  // Math.max would pass it on.
  it.each([
    [0.6, "scaleX(0.6)", "60"],
    [0, "scaleX(0)", "0"],
    [1.4, "scaleX(1)", "100"],
    [-0.5, "scaleX(0)", "0"],
    [Number.NaN, "scaleX(0)", "0"],
  ])("fills %s as %s", (value, transform, now) => {
    const { container } = render(<PXLinearProgress value={value} />);
    const bar = container.querySelector<HTMLElement>(".px-linear-progress__bar")!;
    expect(bar.style.transform).toBe(transform);
    expect(screen.getByRole("progressbar").getAttribute("aria-valuenow")).toBe(now);
  });

  it("draws teal on teal at 30 %, 4 high, unless told otherwise", () => {
    const { container, rerender } = render(<PXLinearProgress value={0.5} />);
    const track = screen.getByRole("progressbar");
    // The track's alpha byte 0x4d is 77, and 77 / 255 gives the 0.302 seen here.
    expect([track.style.height, track.style.background]).toEqual(["4px", "rgba(60, 180, 184, 0.302)"]);
    expect(container.querySelector<HTMLElement>(".px-linear-progress__bar")!.style.background).toBe(
      "rgb(60, 180, 184)",
    );
    rerender(<PXLinearProgress value={0.5} height={6} color={0xffff5757} backgroundColor={0xffeeeeee} />);
    expect([track.style.height, track.style.background]).toEqual(["6px", "rgb(238, 238, 238)"]);
  });

  it("runs without end and without a value when it has none", () => {
    const { container } = render(<PXLinearProgress value={null} />);
    const track = screen.getByRole("progressbar");
    expect(track.hasAttribute("aria-valuenow")).toBe(false);
    expect(track.hasAttribute("data-indeterminate")).toBe(true);
    expect(container.querySelector(".px-linear-progress__runner")).not.toBeNull();
    expect(container.querySelector(".px-linear-progress__bar")).toBeNull();
  });
});
