import { describe, expect, it, vi } from "vitest";
import { LoginUtil } from "@/utils/login_util";
import { signedIn } from "./page_test_kit";

// Page tests often replace LoginUtil by a plain object; signing in must hold the user there too.
vi.mock("@/utils/login_util", () => ({ LoginUtil: { info: undefined } }));

describe("a signed-in patient over a mocked LoginUtil", () => {
  it("is held as the mock's user, and the latest sign-in wins", () => {
    signedIn({ uuid: "u1" });
    const second = signedIn({ uuid: "u2", nickname: "王五" });
    expect(LoginUtil.info).toBe(second);
    expect(LoginUtil.info?.nickname).toBe("王五");
  });

  it("is gone after the test", () => {
    expect(LoginUtil.info).toBeUndefined();
    expect(Object.keys(LoginUtil)).toEqual(["info"]);
  });
});
