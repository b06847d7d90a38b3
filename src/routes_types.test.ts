// What the type check refuses: every `@ts-expect-error` below must be an error, or the type check fails.
import { describe, expect, it } from "vitest";
import { AppBroadcasts } from "@/broadcasts";
import { UserFormEntity } from "@/entities/user_form_entity";
import type { PageContext } from "@/platform/framework";
import { broadcastCreator } from "@/platform/framework/declaration";
import { Routes } from "@/routes";

// Never called: it only has to compile (or fail to, where marked).
function openers(ctx: PageContext) {
  void Routes.pushPage(ctx, "page/otp", { args: { mobile: "13800000001", captchaType: 1 } });
  void Routes.pushPage(ctx, "page/register/form", { args: { UserFormEntity: new UserFormEntity(), updateMode: true } });
  void Routes.pushPage(ctx, "page/login", { clearStack: true });
  void Routes.pushPage(ctx, "page/main");

  // @ts-expect-error captchaType is an int, not a text
  void Routes.pushPage(ctx, "page/otp", { args: { mobile: "13800000001", captchaType: "1" } });
  // @ts-expect-error captchaType is required
  void Routes.pushPage(ctx, "page/otp", { args: { mobile: "13800000001" } });
  // @ts-expect-error the sheet cannot open without its arguments
  void Routes.pushPage(ctx, "page/otp");
  // @ts-expect-error a record goes as its record, not as a map
  void Routes.pushPage(ctx, "page/register/form", { args: { UserFormEntity: { nickname: "x" } } });
  // @ts-expect-error no such argument
  void Routes.pushPage(ctx, "page/webview", { args: { url: "https://example.org/", titel: "x" } });
  // @ts-expect-error no such path
  void Routes.pushPage(ctx, "page/mian");

  ctx.broadcast(AppBroadcasts.homeRefresh());
  // @ts-expect-error a broadcast is made by its receiver's declaration, never by hand
  ctx.broadcast({ type: "HomeAction.onRefresh" });
  // @ts-expect-error an unknown broadcast in the core table
  ctx.broadcast(AppBroadcasts.homeRefersh());
  void broadcastCreator;
}

describe("typed navigation and broadcasts", () => {
  it("are checked by the type check", () => {
    expect(typeof openers).toBe("function");
  });
});
