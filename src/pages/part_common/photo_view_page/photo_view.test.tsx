/*
 * Checks which picture addresses the viewer accepts, and that the rendered page draws the picture
 * and closes from its confirm button. The first suite calls photoSource directly; the second opens
 * the page with route arguments and clicks through its real view, with Routes.finish stubbed.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Routes } from "@/routes";
import { openPage } from "@/test/page_test_kit";
import { photoViewPage } from "./page";
import { photoSource } from "./state";

afterEach(() => {
  vi.restoreAllMocks();
});

describe("photo source", () => {
  // The same asset path loads with isLocal true and gives null with false, so the flag alone picks
  // the rule and a mismatch isn't corrected.
  it.each([
    ["assets/images/startup.png", true, "assets/images/startup.png"],
    ["assets/images/startup.png", false, null],
    ["http://127.0.0.1/uploads/1/a.png", false, "http://127.0.0.1/uploads/1/a.png"],
    ["http://127.0.0.1/uploads/1/a.png", true, null],
    ["javascript:alert(1)", false, null],
    ["assets/../secret.png", true, null],
    ["", false, null],
  ])("%j with isLocal %s loads %j", (url, isLocal, src) => {
    expect(photoSource(url, isLocal)).toBe(src);
  });
});

describe("photo view", () => {
  it("shows the picture without a back arrow and closes on 确定 with no result", () => {
    const finish = vi.spyOn(Routes, "finish").mockImplementation(() => {});
    const page = openPage(photoViewPage, { url: "assets/images/startup.png", isLocal: true });
    const { container } = page.render();
    expect(container.querySelector("img.zoomable-photo__image")?.getAttribute("src")).toBe("assets/images/startup.png");
    expect(screen.queryByLabelText("返回")).toBeNull();
    fireEvent.click(screen.getByText("确定"));
    expect(finish).toHaveBeenCalledWith(page.ctx);
    // One argument means that the opener gets no result.
    expect(finish.mock.calls[0]).toHaveLength(1);
  });
});
