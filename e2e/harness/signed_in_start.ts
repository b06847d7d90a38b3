// The signed-in start of the harness, for tests whose subject is not signing in. The patient is signed in through
// the stand-in's test control, and the app is then left as start-up plus a sign-in on the sign-in page leave it:
// the settings store open, the state file read, push set up, the user held and stored (the file "UserInfoEntity"
// without its token, the token in the secure store), and the page a sign-in opens as the only route. The start
// image's second and the sign-in pages are left out; a reload starts as the app does, from what is stored.
import { DataStore } from "@/data_store";
import { UserInfoEntity } from "@/entities/user_info_entity";
import { enterSignedIn } from "@/pages/part_common/account_common/sign_in";
import { FileUtil } from "@/utils/file_util";
import { JsonUtil } from "@/utils/json_util";
import { initPlatformPush } from "@/utils/login_util";

/** The query parameter that asks for a signed-in start; its value is the patient's mobile number. */
export const SIGN_IN_PARAM = "signIn";

async function issueSession(mobile: string): Promise<UserInfoEntity> {
  const resp = await fetch("/__test/sign-in", {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ mobile }),
  });
  if (!resp.ok) throw new Error(`the stand-in refused the test sign-in of ${mobile}: HTTP ${resp.status}`);
  const { user } = (await resp.json()) as { token: string; user: unknown };
  const record = JsonUtil.entityFromJson(UserInfoEntity, user);
  if (!record?.token) throw new Error(`the stand-in's test sign-in of ${mobile} gave no user with a token`);
  return record;
}

/**
 * Signs `mobile` in and opens what a sign-in opens (the main tab, or the basic-information form while it is
 * incomplete). Resolves once that route is on the stack, before the app is drawn.
 */
export async function startSignedIn(mobile: string): Promise<void> {
  const record = await issueSession(mobile);
  // What start-up does before the sign-in page shows (consent is given by the test beforehand).
  await DataStore.init();
  await FileUtil.getInstance().prepare();
  await FileUtil.getInstance().initState();
  initPlatformPush().catch((error: unknown) => console.error(`push set-up failed: ${String(error)}`));
  enterSignedIn(null, record);
}
