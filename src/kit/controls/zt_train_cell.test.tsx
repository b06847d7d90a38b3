/*
 * Renders the row with small video records and checks the tag, the title colour and whether a tap
 * gets through. The same finished video is tried with and without the status, since only the
 * status makes it grey and untappable.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { type TrainCellVideo, ZTTrainCell } from "@/kit/controls/zt_train_cell";

/**
 * The base record has neither isOver nor process, so a test that sets neither gets a video not
 * started.
 */
function video(fields: Partial<TrainCellVideo>): TrainCellVideo {
  return { title: "舌头前伸训练", coverImage: "", formatDuration: "02:05", ...fields };
}

/**
 * With the status on, all three tags are in the DOM, so the marked one has to be picked out; null
 * means none is marked.
 */
function shownTag(container: HTMLElement): string | null {
  return container.querySelector(".zt-train-cell__tag[data-shown]")?.textContent ?? null;
}

function titleColor(): string {
  return (screen.getByText("舌头前伸训练") as HTMLElement).style.color;
}

describe("ZTTrainCell", () => {
  it.each([
    ["finished", { isOver: 1, process: 100 }, "已完成", "rgb(220, 220, 220)", false],
    ["in training", { isOver: 0, process: 35 }, "训练35%", "rgb(34, 34, 34)", true],
    ["not started", { isOver: 0, process: 0 }, "未开始", "rgb(34, 34, 34)", true],
    ["without a process", { isOver: undefined, process: undefined }, "未开始", "rgb(34, 34, 34)", true],
  ])("on the training tab shows a %s video's tag, title colour and tap", (_, fields, tag, color, tappable) => {
    const onTap = vi.fn();
    const { container } = render(<ZTTrainCell video={video(fields)} showStatus onTap={onTap} />);
    expect(shownTag(container)).toBe(tag);
    expect(titleColor()).toBe(color);
    fireEvent.click(screen.getByText("舌头前伸训练"));
    expect(onTap).toHaveBeenCalledTimes(tappable ? 1 : 0);
    expect(screen.getByText("02:05")).toBeTruthy();
  });

  it("without status shows no tag, a dark title, and taps even a finished video", () => {
    const onTap = vi.fn();
    // Finished on purpose: without the status this must not block the tap.
    const { container } = render(<ZTTrainCell video={video({ isOver: 1 })} showStatus={false} onTap={onTap} />);
    expect(container.querySelector(".zt-train-cell__tag")).toBeNull();
    expect(titleColor()).toBe("rgb(34, 34, 34)");
    fireEvent.click(screen.getByText("舌头前伸训练"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
