/*
 * Checks the gauge's geometry by rendering the painter at fixed sizes and reading the coordinates
 * back from the SVG. Passing width and height directly avoids measuring an element, so the
 * expected numbers can be worked out by hand.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ProgressPainter } from "@/kit/controls/zt_progress_bar";

/**
 * Copies plain numbers and strings out before unmounting, so a test can draw twice and compare;
 * arc is null when no arc path is drawn.
 */
function draw(width: number, height: number, progress: number) {
  const { container, unmount } = render(<ProgressPainter width={width} height={height} progress={progress} />);
  const knob = container.querySelector(".zt-progress-bar__knob")!;
  const arc = container.querySelector(".zt-progress-bar__arc");
  const track = container.querySelector(".zt-progress-bar__track")!;
  const dots = [...container.querySelectorAll(".zt-progress-bar__dot")].map((d) => [
    Number(d.getAttribute("cx")),
    Number(d.getAttribute("cy")),
  ]);
  const result = {
    knob: [Number(knob.getAttribute("cx")), Number(knob.getAttribute("cy"))],
    arc: arc?.getAttribute("d") ?? null,
    track: track.getAttribute("d"),
    dots,
  };
  unmount();
  return result;
}

describe("ZTProgressBar geometry", () => {
  // On 200 by 100 the centre is (100, 100) and the radius 100. The angle is progress * 180 - 90,
  // so 0.5 gives 0 degrees, straight up, at (100, 0).
  it.each([
    ["0 at the left end", 0, [0, 100], null],
    ["0.5 at the top", 0.5, [100, 0], "M 0 100 A 100 100 0 0 1 100 0"],
    ["1 at the right end", 1, [200, 100], "M 0 100 A 100 100 0 0 1 200 100"],
    ["1.5 drawn as 1", 1.5, [200, 100], "M 0 100 A 100 100 0 0 1 200 100"],
    ["-0.2 drawn as 0", -0.2, [0, 100], null],
    ["NaN drawn as 0", Number.NaN, [0, 100], null],
  ])("puts the knob for %s", (_, progress, knob, arc) => {
    const g = draw(200, 100, progress);
    expect(g.knob.map((v) => Math.round(v))).toEqual(knob);
    expect(g.arc).toBe(arc);
    expect(g.track).toBe("M 0 100 A 100 100 0 0 1 200 100");
  });

  // The marks lie at 100 - 15 = 85 from the centre, which puts the first at x = 100 - 85 = 15.
  it("puts seven marks 15 inside the track, from the left end over the top to the right", () => {
    const { dots } = draw(200, 100, 0.3);
    expect(dots).toHaveLength(7);
    expect(dots[0]).toEqual([15, 100]);
    expect(dots[3]).toEqual([100, 15]);
    expect(dots[6]).toEqual([185, 100]);
    // Coordinates are rounded to three decimals, so the distance is compared with a tolerance.
    for (const [x, y] of dots) expect(Math.hypot(x - 100, y - 100)).toBeCloseTo(85, 2);
  });

  it("takes the smaller side as radius, so a narrow area lets the ends reach past its sides", () => {
    // The radius is 100 around x = 50, hence -50 to 150; at width 400 the centre moves to 200,
    // hence 100 to 300.
    const narrow = draw(100, 100, 1);
    expect(narrow.track).toBe("M -50 100 A 100 100 0 0 1 150 100");
    const wide = draw(400, 100, 0);
    expect(wide.track).toBe("M 100 100 A 100 100 0 0 1 300 100");
  });
});
