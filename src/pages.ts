// The route table: every path the app can open, in registration order, with the page that serves it and
// the argument keys that page reads. A row's page is a thunk so that page modules may use the navigation
// helpers without an import cycle; heavy pages are provided through `lazily` and load on first opening.
import { Log } from "@/log";
import { loginOtpPage } from "@/pages/part_common/login_otp_page/page";
import { loginPage } from "@/pages/part_common/login_page/page";
import { lookOverPage } from "@/pages/part_common/look_over_page/page";
import { mainTabPage } from "@/pages/part_common/main_tab_page/page";
import { mobileResetPage } from "@/pages/part_common/mobile_reset_page/page";
import { otpPage } from "@/pages/part_common/otp_page/page";
import { photoViewPage } from "@/pages/part_common/photo_view_page/page";
import { pwdChangePage } from "@/pages/part_common/pwd_change_page/page";
import { pwdResetPage } from "@/pages/part_common/pwd_reset_page/page";
import { regFormPage } from "@/pages/part_common/reg_form_page/page";
import { registerPage } from "@/pages/part_common/register_page/page";
import { splashPage } from "@/pages/part_common/splash_page/page";
import { webviewPage } from "@/pages/part_common/webview_page/page";
import { aboutPage } from "@/pages/part_me/about_page/page";
import { lazyPage, type Page, setFrameworkLog, wrapForRouteTable } from "@/platform/framework";
import type { RouteHandle } from "@/platform/navigator/types";

setFrameworkLog((message) => Log.d(message));

/** How a page argument is read: a record or a list of records names its record type. */
export type ArgKind = "text" | "int" | "bool" | `record ${string}` | `list ${string}`;

export interface RouteRow {
  readonly path: string;
  /** The page's name, which is also its action-log tag. */
  readonly page: string;
  readonly args: Readonly<Record<string, ArgKind>>;
  /** The page object; absent until the page is built. */
  readonly source?: () => Page;
}

/** A row's page that is fetched on its first opening (e.g. `lazily("TrainPlayPage", () => import(…))`). */
export function lazily(name: string, load: () => Promise<Page>): () => Page {
  let page: Page | undefined;
  return () => {
    page ??= lazyPage(name, load);
    return page;
  };
}

const none = {};

const rows: RouteRow[] = [
  { path: "/", page: "SplashPage", args: none, source: () => splashPage },
  { path: "page/main", page: "MainTabPage", args: none, source: () => mainTabPage },
  { path: "page/about", page: "AboutPage", args: none, source: () => aboutPage },
  { path: "page/webview", page: "WebviewPage", args: { url: "text", title: "text" }, source: () => webviewPage },
  { path: "page/login", page: "LoginPage", args: none, source: () => loginPage },
  { path: "page/login/otp", page: "LoginOtpPage", args: none, source: () => loginOtpPage },
  { path: "page/register", page: "RegisterPage", args: none, source: () => registerPage },
  { path: "page/otp", page: "OtpPage", args: { mobile: "text", captchaType: "int" }, source: () => otpPage },
  { path: "page/help", page: "HelpPage", args: none },
  { path: "page/help/detail", page: "HelpDetailPage", args: { IssueEntity: "record IssueEntity" } },
  { path: "page/alter/manager", page: "AlterManagerPage", args: none },
  { path: "page/cache/manager", page: "CacheManagerPage", args: none },
  { path: "page/contact", page: "ContactPage", args: none },
  { path: "page/favorites", page: "FavoritesPage", args: none },
  { path: "page/pwd/reset", page: "PwdResetPage", args: none, source: () => pwdResetPage },
  { path: "page/setting", page: "SettingPage", args: none },
  { path: "page/safe", page: "SafePage", args: none },
  { path: "page/pwd/change", page: "PwdChangePage", args: none, source: () => pwdChangePage },
  {
    path: "page/register/form",
    page: "RegFormPage",
    args: { UserFormEntity: "record UserFormEntity", updateMode: "bool" },
    source: () => regFormPage,
  },
  { path: "page/mobile/reset", page: "MobileResetPage", args: none, source: () => mobileResetPage },
  { path: "page/news/detail", page: "NewsDetailPage", args: { NewsEntity: "record NewsEntity" } },
  { path: "page/notice/setting", page: "NoticeSettingPage", args: none },
  { path: "page/train", page: "TrainPage", args: none },
  { path: "page/train/plan", page: "TrainPlanPage", args: none },
  { path: "page/train/store", page: "TrainStorePage", args: none },
  { path: "page/train/search", page: "TrainSearchPage", args: { StoreCategoryEntity: "record StoreCategoryEntity" } },
  {
    path: "page/train/play",
    page: "TrainPlayPage",
    args: { VideoEntity: "record VideoEntity", training: "bool", list: "list VideoEntity" },
  },
  { path: "page/train/guide", page: "TrainGuidePage", args: { VideoEntity: "record VideoEntity" } },
  { path: "page/report/notice", page: "ReportNoticePage", args: none },
  { path: "page/report/basic", page: "ReportBasicPage", args: none },
  {
    path: "page/report/basic/info",
    page: "ReportBasicInfoPage",
    args: { assess_data_id: "text", basic: "record ReportBasicEntity" },
  },
  { path: "page/report/history", page: "ReportHistoryPage", args: none },
  {
    path: "page/report/survey",
    page: "ReportSurveyPage",
    args: { assess_data_id: "text", basic: "record ReportBasicEntity", review: "bool" },
  },
  {
    path: "page/report/survey/proceed",
    page: "ReportSurveyProceedPage",
    args: {
      questionnaire_id: "int",
      review: "bool",
      question: "record QuestionEntity",
      surveyList: "list SurveyEntity",
      assess_data_id: "text",
    },
  },
  {
    path: "page/report/mouth",
    page: "ReportMouthPage",
    args: { assess_data_id: "text", frontal_image: "text", side_image: "text", review: "bool" },
  },
  {
    path: "page/report/mouth/review",
    page: "ReportMouthReviewPage",
    args: { title: "text", review: "bool", image: "text" },
  },
  { path: "page/report/mouth/capture", page: "ReportMouthCapturePage", args: none },
  {
    path: "page/report/tongue",
    page: "ReportTonguePage",
    args: {
      tongue_frontal_image: "text",
      tongue_up_image: "text",
      tongue_left_image: "text",
      tongue_right_image: "text",
      assess_data_id: "text",
      review: "bool",
    },
  },
  {
    path: "page/report/audio/play",
    page: "ReportAudioPlayPage",
    args: { filePath: "text", review: "bool", assess_data_id: "text" },
  },
  { path: "page/report/audio/record", page: "ReportAudioRecordPage", args: { assess_data_id: "text" } },
  { path: "page/report/crease", page: "ReportCreasePage", args: { assess_data_id: "text" } },
  { path: "page/report/crease/info", page: "ReportCreaseInfoPage", args: { review: "bool", sebum_height: "int" } },
  { path: "page/report/finish", page: "ReportFinishPage", args: none },
  {
    path: "page/report/record",
    page: "ReportRecordPage",
    args: { ReportRecordEntity: "record ReportRecordEntity", reportType: "int" },
  },
  {
    path: "page/photo/preview",
    page: "PhotoViewPage",
    args: { url: "text", isLocal: "bool" },
    source: () => photoViewPage,
  },
  {
    path: "page/look/lover",
    page: "LookOverPage",
    source: () => lookOverPage,
    args: {
      delay: "int",
      confirm: "text",
      cancel: "text",
      showConfirm: "bool",
      showCancel: "bool",
      url: "text",
      redirectPage: "text",
      title: "text",
    },
  },
];

export const routeRows: readonly RouteRow[] = Object.freeze(rows);

/** The row's page with the route-table wrappers, resolved on its first opening. */
function routePage(row: RouteRow & { source: () => Page }): Page {
  let wrapped: Page | undefined;
  return Object.freeze({
    name: row.page,
    create: (args: Record<string, unknown>, route: RouteHandle | null) => {
      wrapped ??= wrapForRouteTable(row.source());
      return wrapped.create(args, route);
    },
  });
}

const hasSource = (row: RouteRow): row is RouteRow & { source: () => Page } => row.source !== undefined;

/** The rows whose page exists, in table order, each wrapped with the safe view and the debug action log. */
export const routeTable: ReadonlyArray<readonly [path: string, page: Page]> = Object.freeze(
  routeRows.filter(hasSource).map((row) => Object.freeze([row.path, routePage(row)] as const)),
);

/** The rows whose page has not been built yet. */
export const missingRows: readonly RouteRow[] = Object.freeze(routeRows.filter((row) => !hasSource(row)));
