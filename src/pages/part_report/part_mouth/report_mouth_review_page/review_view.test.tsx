import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setFrameworkLog } from "@/platform/framework";
import { Routes } from "@/routes";
import { reportMouthReviewPage } from "./page";

vi.mock("@/routes", async (original) => ({
  ...(await original<typeof import("@/routes")>()),
  Routes: { pushPage: vi.fn(), finish: vi.fn() },
}));

afterEach(() => setFrameworkLog(null));

function show(args: Parameters<typeof reportMouthReviewPage.create>[0]) {
  setFrameworkLog(() => {});
  const page = reportMouthReviewPage.create(args, null);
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
    const { page, view } = show(args);
    expect(view.container.querySelector(".px-app-bar")?.textContent).toContain(title);
    expect(view.container.querySelector("img.zoomable-photo__image")?.getAttribute("src") ?? null).toBe(src);
    expect(screen.queryByText("重新选择") !== null).toBe(retry);
    page.dispose();
  });

  it("the cross closes the page handing back nothing while nothing was chosen", () => {
    const { page } = show({ title: "侧面照" });
    fireEvent.click(screen.getByLabelText("关闭"));
    expect(Routes.finish).toHaveBeenCalledWith(page.ctx, undefined);
    page.dispose();
  });
});
