import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Routes } from "@/routes";
import { openPage } from "@/test/page_test_kit";
import { reportMouthReviewPage } from "./page";

vi.mock("@/routes", async (original) => ({
  ...(await original<typeof import("@/routes")>()),
  Routes: { pushPage: vi.fn(), finish: vi.fn() },
}));

function show(args: Parameters<typeof reportMouthReviewPage.create>[0]) {
  const page = openPage(reportMouthReviewPage, args);
  const view = render(page.element);
  return { page, view };
}

describe("photo review view", () => {
  it.each([
    [
      { title: "正面照", image: "http://svc/uploads/1/a.png", review: true },
      "正面照",
      "http://svc/uploads/1/a.png",
      false,
    ],
    [
      { title: "舌前伸距离", image: "assets/images/bg_empty_data.png" },
      "舌前伸距离",
      "assets/images/bg_empty_data.png",
      true,
    ],
    [{ image: "/storage/emulated/0/a.jpg" }, "null", null, true],
  ])("opened with %j shows the title %j, the picture %j and 重新选择: %s", (args, title, src, retry) => {
    const { view } = show(args);
    expect(view.container.querySelector(".px-app-bar")?.textContent).toContain(title);
    expect(view.container.querySelector("img.zoomable-photo__image")?.getAttribute("src") ?? null).toBe(src);
    expect(screen.queryByText("重新选择") !== null).toBe(retry);
  });

  it("the cross closes the page handing back nothing while nothing was chosen", () => {
    const { page } = show({ title: "侧面照" });
    fireEvent.click(screen.getByLabelText("关闭"));
    expect(Routes.finish).toHaveBeenCalledWith(page.ctx, undefined);
  });
});
