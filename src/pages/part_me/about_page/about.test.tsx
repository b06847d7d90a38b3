/*
 * Opens the about page with a fixed app version and checks its texts and icon, with and without a
 * build number.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { fixedAppInfo } from "@/platform/device/app_info.fake";
import { advance, fakePorts, openPage } from "@/test/page_test_kit";
import { aboutPage } from "./page";

describe("About page", () => {
  it.each([
    [{ version: "1.2.3", build: "45" }, "V 1.2.3(45)"],
    [{ version: "1.2.3" }, "V 1.2.3()"],
  ])("shows the icon, 当前版本 and the version line of %j", async (info, line) => {
    // Has to come before openPage, because the version is read as the page opens.
    fakePorts({ appInfo: fixedAppInfo(info) });
    const page = openPage(aboutPage);
    const { container } = page.render();
    // Still empty here, as the version's promise has not settled yet.
    expect(page.ctx.state.versionLine).toBe("");
    await advance();
    expect(screen.getByText("关于我们")).toBeTruthy();
    expect(screen.getByText("当前版本")).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(container.querySelector("img.about-icon")?.getAttribute("src")).toBe("assets/images/icon.png");
  });
});
