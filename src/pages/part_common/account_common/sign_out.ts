import { Log } from "@/log";
import { Routes } from "@/routes";
import { LoginUtil } from "@/utils/login_util";

/** Signs the patient out and leaves for the sign-in page as the only page. */
export async function signOutToLogin(ctx: Parameters<typeof Routes.pushPage>[0]): Promise<void> {
  await LoginUtil.logoutUser();
  Routes.pushPage(ctx, "page/login", { clearStack: true }).catch((error: unknown) =>
    Log.d(`opening page/login failed: ${String(error)}`),
  );
}
