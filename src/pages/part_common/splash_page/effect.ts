/*
 * Runs start-up when the splash page is initialised, then opens the page it ends at. startupSteps
 * binds the steps runStartup expects to the app's services, while their order and failure handling
 * stay in startup.ts. A null target means the page was closed meanwhile, so nothing is opened.
 */
import { InfoApi } from "@/api/info_api";
import { DataStore } from "@/data_store";
import { Log } from "@/log";
import { type EmptyState, Lifecycle, type PageContext } from "@/platform/framework";
import { Routes, TransitionType } from "@/routes";
import { startImageShownFor } from "@/start_image_clock";
import { FileUtil } from "@/utils/file_util";
import { initPlatformPush, LoginUtil } from "@/utils/login_util";
import { askConsent } from "./consent";
import { splashRoute } from "./route";
import { runStartup, type StartupSteps, type StartupTarget } from "./startup";

export const FIRST_PRIVACY_KEY = "firstPrivacy1";

function describeAnswer(resp: unknown): string {
  try {
    // Prefers the answer's own toJson. JSON.stringify throws on circular data, hence the plain
    // text fallback: an error thrown while logging would make greet reject and end start-up at
    // page/login.
    const json = (resp as { toJson?: () => unknown })?.toJson?.() ?? resp;
    return JSON.stringify(json);
  } catch {
    return String(resp);
  }
}

export function startupSteps(ctx: PageContext<EmptyState>): StartupSteps {
  return {
    alive: () => ctx.alive,
    startImageShownFor,
    openSettings: () => DataStore.init(ctx),
    // Only a stored false means consent was given. An absent flag reads as true, and any other
    // value, even the text "false", asks again.
    consentPending: () => DataStore.readPrefs<unknown>(FIRST_PRIVACY_KEY, { defVal: true }) !== false,
    askConsent: () => askConsent(ctx),
    storeConsent: () => DataStore.writePrefs(FIRST_PRIVACY_KEY, false),
    prepareStateFile: () => FileUtil.getInstance().prepare(),
    readStateFile: () => FileUtil.getInstance().initState(),
    startPush: () => initPlatformPush(),
    restoreSignIn: () => LoginUtil.isLogin(),
    greet: async () => {
      const resp = await InfoApi.greetings();
      Log.d(`resp => ${describeAnswer(resp)}`);
      return resp;
    },
    log: (message) => Log.d(message),
  };
}

function leaveFor(ctx: PageContext<EmptyState>, target: StartupTarget): void {
  // The About page comes in with the default transition; the sign-in page and the main tab fade in.
  const options =
    target === "page/about" ? { clearStack: true } : { clearStack: true, transition: TransitionType.fadeIn };
  // Starting from a resolved promise turns a synchronous throw of pushPage into a rejection, so
  // one catch logs both.
  Promise.resolve()
    .then(() => Routes.pushPage(ctx, target, options))
    .catch((error: unknown) => Log.d(`opening ${target} failed: ${String(error)}`));
}

export const splashEffects = splashRoute.effects<EmptyState>({
  [Lifecycle.initState]: async (_action, ctx) => {
    const target = await runStartup(startupSteps(ctx));
    if (target) leaveFor(ctx, target);
  },
});
