import { act, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DialogAction, DialogUtil } from "@/kit/overlays/dialog_util";
import { signOutToLogin } from "@/pages/part_common/account_common/sign_out";
import { openPage, signedIn } from "@/test/page_test_kit";
import { safePage } from "./page";
import { safeRoute } from "./route";

vi.mock("@/pages/part_common/account_common/sign_out", () => ({ signOutToLogin: vi.fn(async () => {}) }));
vi.mock("@/kit/overlays/dialog_util", async (original) => {
  const real = await original<typeof import("@/kit/overlays/dialog_util")>();
  return { ...real, DialogUtil: { showBasic: vi.fn() } };
});
vi.mock("@/utils/login_util", () => ({ LoginUtil: { info: undefined } }));

const showBasic = vi.mocked(DialogUtil.showBasic);

beforeEach(() => vi.clearAllMocks());

describe("account security", () => {
  it("shows the signed-in number, read at each drawing", () => {
    signedIn({ mobile: "13800000001" });
    const page = openPage(safePage);
    page.render();
    for (const text of ["手机号", "13800000001", "更换", "修改密码", "退出登录"])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ["confirmed", DialogAction.confirm, 1],
    ["cancelled", DialogAction.cancel, 0],
    ["dismissed", null, 0],
  ])("asks 是否退出登录? and signs out only when confirmed (%s)", async (_name, choice, signOuts) => {
    showBasic.mockResolvedValue(choice);
    const page = openPage(safePage);
    await act(async () => {
      page.ctx.dispatch(safeRoute.actions.onLogout());
      page.ctx.dispatch(safeRoute.actions.onLogout());
    });
    expect(showBasic).toHaveBeenCalledTimes(1);
    expect(showBasic).toHaveBeenCalledWith(page.ctx, null, "是否退出登录?", { cancel: "取消", confirm: "退出" });
    expect(vi.mocked(signOutToLogin)).toHaveBeenCalledTimes(signOuts);
  });
});
