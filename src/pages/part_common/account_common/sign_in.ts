import type { UserInfoEntity } from "@/entities/user_info_entity";
import { Log } from "@/log";
import { Routes } from "@/routes";
import { LoginUtil } from "@/utils/login_util";

type Ctx = Parameters<typeof Routes.pushPage>[0];

/**
 * Holds the signed-in patient (stored and the push alias set later, not waited for) and opens the next page as
 * the only one: the main tab, or the basic-information form while it is incomplete unless `alwaysMain`.
 */
export function enterSignedIn(ctx: Ctx, user: UserInfoEntity, alwaysMain = false): void {
  LoginUtil.loginUser(user).catch((error: unknown) => Log.d(`storing the sign-in failed: ${String(error)}`));
  const next = alwaysMain || user.overInfo === 1 ? "page/main" : "page/register/form";
  Routes.pushPage(ctx, next, { clearStack: true }).catch((error: unknown) =>
    Log.d(`opening ${next} failed: ${String(error)}`),
  );
}
