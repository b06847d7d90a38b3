// The route table: every path the app can open, in registration order. Each page's definition (its path,
// arguments and code) lives beside the page in its route.ts; `Routes.pushPage` is typed from this list.
import { Log } from "@/log";
import { loginOtpRoute } from "@/pages/part_common/login_otp_page/route";
import { loginPage } from "@/pages/part_common/login_page/page";
import { loginRoute } from "@/pages/part_common/login_page/route";
import { lookOverRoute } from "@/pages/part_common/look_over_page/route";
import { mainTabRoute } from "@/pages/part_common/main_tab_page/route";
import { mobileResetRoute } from "@/pages/part_common/mobile_reset_page/route";
import { otpRoute } from "@/pages/part_common/otp_page/route";
import { photoViewRoute } from "@/pages/part_common/photo_view_page/route";
import { pwdChangeRoute } from "@/pages/part_common/pwd_change_page/route";
import { pwdResetRoute } from "@/pages/part_common/pwd_reset_page/route";
import { regFormRoute } from "@/pages/part_common/reg_form_page/route";
import { registerRoute } from "@/pages/part_common/register_page/route";
import { splashPage } from "@/pages/part_common/splash_page/page";
import { splashRoute } from "@/pages/part_common/splash_page/route";
import { webviewRoute } from "@/pages/part_common/webview_page/route";
import { newsDetailRoute } from "@/pages/part_home/news_detail_page/route";
import { aboutRoute } from "@/pages/part_me/about_page/route";
import { alterManagerRoute } from "@/pages/part_me/alter_manager_page/route";
import { cacheManagerRoute } from "@/pages/part_me/cache_manager_page/route";
import { contactRoute } from "@/pages/part_me/contact_page/route";
import { favoritesRoute } from "@/pages/part_me/favorites_page/route";
import { helpDetailRoute } from "@/pages/part_me/help_detail_page/route";
import { helpRoute } from "@/pages/part_me/help_page/route";
import { noticeSettingRoute } from "@/pages/part_me/notice_setting_page/route";
import { safeRoute } from "@/pages/part_me/safe_page/route";
import { settingRoute } from "@/pages/part_me/setting_page/route";
import { reportAudioPlayRoute } from "@/pages/part_report/part_audio/report_audio_play_page/route";
import { reportAudioRecordRoute } from "@/pages/part_report/part_audio/report_audio_record_page/route";
import { reportMouthCaptureRoute } from "@/pages/part_report/part_mouth/report_mouth_capture_page/route";
import { reportMouthRoute } from "@/pages/part_report/part_mouth/report_mouth_page/route";
import { reportMouthReviewRoute } from "@/pages/part_report/part_mouth/report_mouth_review_page/route";
import { reportTongueRoute } from "@/pages/part_report/part_mouth/report_tongue_page/route";
import { reportBasicInfoRoute } from "@/pages/part_report/report_basic_info_page/route";
import { reportBasicRoute } from "@/pages/part_report/report_basic_page/route";
import { reportCreaseInfoRoute } from "@/pages/part_report/report_crease_info_page/route";
import { reportCreaseRoute } from "@/pages/part_report/report_crease_page/route";
import { reportFinishRoute } from "@/pages/part_report/report_finish_page/route";
import { reportHistoryRoute } from "@/pages/part_report/report_history_page/route";
import { reportNoticeRoute } from "@/pages/part_report/report_notice_page/route";
import { reportRecordRoute } from "@/pages/part_report/report_record_page/route";
import { reportSurveyRoute } from "@/pages/part_report/report_survey_page/route";
import { reportSurveyProceedRoute } from "@/pages/part_report/report_survey_proceed_page/route";
import { trainGuideRoute } from "@/pages/part_train/train_guide_page/route";
import { trainRoute } from "@/pages/part_train/train_page/route";
import { trainPlanRoute } from "@/pages/part_train/train_plan_page/route";
import { trainPlayRoute } from "@/pages/part_train/train_play_page/route";
import { trainSearchRoute } from "@/pages/part_train/train_search_page/route";
import { trainStoreRoute } from "@/pages/part_train/train_store_page/route";
import { lazyPage, type Page, setFrameworkLog, wrapForRouteTable } from "@/platform/framework";
import { type RouteDefinition, readArgs } from "@/platform/framework/route_def";
import type { RouteHandle } from "@/platform/navigator/types";
import type { RouteTable } from "@/routes";

/** The pages built with the start-up code; every other page's route loads its code on its first opening. */
const startUpPages: readonly Page[] = [splashPage, loginPage];

/**
 * A new route has to be added here to be openable and to be known to `Routes.pushPage`; the
 * expected list in `pages.test.tsx` changes with it. `as const` keeps a readonly tuple with each
 * row's own type, which the argument types below are computed from.
 */
export const routeDefinitions = [
  splashRoute,
  mainTabRoute,
  aboutRoute,
  webviewRoute,
  loginRoute,
  loginOtpRoute,
  registerRoute,
  otpRoute,
  helpRoute,
  helpDetailRoute,
  alterManagerRoute,
  cacheManagerRoute,
  contactRoute,
  favoritesRoute,
  pwdResetRoute,
  settingRoute,
  safeRoute,
  pwdChangeRoute,
  regFormRoute,
  mobileResetRoute,
  newsDetailRoute,
  noticeSettingRoute,
  trainRoute,
  trainPlanRoute,
  trainStoreRoute,
  trainSearchRoute,
  trainPlayRoute,
  trainGuideRoute,
  reportNoticeRoute,
  reportBasicRoute,
  reportBasicInfoRoute,
  reportHistoryRoute,
  reportSurveyRoute,
  reportSurveyProceedRoute,
  reportMouthRoute,
  reportMouthReviewRoute,
  reportMouthCaptureRoute,
  reportTongueRoute,
  reportAudioPlayRoute,
  reportAudioRecordRoute,
  reportCreaseRoute,
  reportCreaseInfoRoute,
  reportFinishRoute,
  reportRecordRoute,
  photoViewRoute,
  lookOverRoute,
] as const;

/**
 * The union of all row types. The mapped type below turns each member into one property, so the
 * row for "page/otp" becomes the key "page/otp" with that row's `args` type. This relies on each
 * path being a literal type: a path widened to `string` would become an index signature and let
 * any path through.
 */
type Definition = (typeof routeDefinitions)[number];

/** Each path's argument kinds: the types of `Routes.pushPage`. */
export type RouteArgSpecs = { [D in Definition as D["path"]]: D["args"] };

/**
 * Declaration merging adds the table's paths to the interface that `@/routes` declares. It exists
 * for the type checker only and leaves nothing at run time, so `@/routes` can be typed from this
 * list without importing it.
 */
declare module "@/routes" {
  interface RouteArgMap extends RouteArgSpecs {}
}

// Runs once, when this module is first imported. The arrow function reads `Log.d` on each message,
// so a replacement put there later, such as a test's spy, is used.
setFrameworkLog((message) => Log.d(message));

/** A definition's page with the route-table wrappers: its arguments read with their kinds, the safe view, the log. */
function routePage(definition: RouteDefinition): Page {
  // The match is by name, not by path, so a start-up page must carry exactly the name its route
  // definition has. Without a match the row falls back to its `load`.
  const startUp = startUpPages.find((page) => page.name === definition.name);
  // A const local stays narrowed inside the arrow function below, so `lazyPage` is given a `load`
  // known to be defined.
  const { load } = definition;
  // A start-up page wins even if its route also has a `load`. Both choices are functions, so
  // `lazyPage` is not called while the table is being built; with neither, `source` is undefined.
  const source = startUp ? () => startUp : load && (() => lazyPage(definition.name, load));
  // Thrown while `routeTable` is being built, that is, during the import of this module, so a row
  // without code fails at once and not when somebody first opens its path.
  if (!source) throw new TypeError(`${definition.name} has no code: give its route a load() or build it at start-up`);
  // One variable per row, shared by all openings of that path: the page is wrapped once, while
  // each opening gets its own instance from `create`.
  let wrapped: Page | undefined;
  // Freezing fixes `name` and `create`, but `wrapped` is a closure variable and can still be
  // filled in later. The name is readable before the page has been built.
  return Object.freeze({
    name: definition.name,
    create: (args: Record<string, unknown>, route: RouteHandle | null) => {
      // The first opening builds and wraps the page, and later ones reuse it. If building or
      // wrapping throws, nothing is assigned, so the next opening tries again.
      wrapped ??= wrapForRouteTable(source!());
      // Arguments are read anew for each opening and before the page sees them. For "page/otp",
      // the `mobile` and `captchaType` passed by `askCode` go through the kinds in that route's
      // `args` first.
      return wrapped.create(readArgs(definition.args, args), route);
    },
  });
}

/** Every row of the table, in order. */
export const routeTable: RouteTable = Object.freeze(
  (routeDefinitions as readonly RouteDefinition[]).map((definition) =>
    Object.freeze([definition.path, routePage(definition), definition.args] as const),
  ),
);
