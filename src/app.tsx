// The app's root: defines the routes once, fixes the screen to portrait, lets the pages draw under a
// transparent status bar, turns the platform's life-cycle notices into app events and draws the navigator,
// whose first route is "/".
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { loadHttpLibrary } from "@/api/base_api";
import { AppLifecycleEvent, eventBus } from "@/app_event";
import { ToastHost } from "@/kit/overlays/toast";
import { argb } from "@/kit/tokens/colors";
import { warmUpTextFonts } from "@/kit/tokens/font_warmup";
import { Log } from "@/log";
import { routeDefinitions, routeTable } from "@/pages";
import { homeTab } from "@/pages/part_home/home_page/tab";
import { AppConsole } from "@/platform/app_console";
import type { LifecycleState } from "@/platform/device/lifecycle";
import { AppErrorBoundary, type PageCode, prefetchWhenIdle } from "@/platform/framework";
import type { RouteDefinition } from "@/platform/framework/route_def";
import { NavigatorView } from "@/platform/navigator";
import { ports } from "@/platform/ports";
import { NavigationService, Routes, RoutesNavigatorObserver } from "@/routes";
import { noteStartImagePainted, startImagePainted } from "@/start_image_clock";

export const APP_TITLE = "Zentilo";

/** The light theme: a blue primary swatch, white background, transparent canvas. */
export const appTheme = {
  primary: 0xff2196f3,
  primarySwatch: {
    50: 0xffe3f2fd,
    100: 0xffbbdefb,
    200: 0xff90caf9,
    300: 0xff64b5f6,
    400: 0xff42a5f5,
    500: 0xff2196f3,
    600: 0xff1e88e5,
    700: 0xff1976d2,
    800: 0xff1565c0,
    900: 0xff0d47a1,
  },
  background: 0xffffffff,
  canvas: 0x00000000,
} as const;

const LIFECYCLE_CODES: Record<LifecycleState, number> = {
  inactive: AppLifecycleEvent.inactive,
  resumed: AppLifecycleEvent.resumed,
  paused: AppLifecycleEvent.paused,
  detached: AppLifecycleEvent.detached,
};

export function didChangeAppLifecycleState(state: LifecycleState): void {
  Log.d(`didChangeAppLifecycleState => AppLifecycleState.${state}`);
  const what = LIFECYCLE_CODES[state];
  if (what !== undefined) eventBus.fire(new AppLifecycleEvent(what));
}

function applyTheme(): void {
  document.title = APP_TITLE;
  document.documentElement.lang = "zh-CN";
  const style = document.documentElement.style;
  style.setProperty("--zt-primary", argb(appTheme.primary));
  for (const [shade, colour] of Object.entries(appTheme.primarySwatch)) {
    style.setProperty(`--zt-primary-${shade}`, argb(colour));
  }
  style.setProperty("--zt-background", argb(appTheme.background));
  style.setProperty("--zt-canvas", argb(appTheme.canvas));
}

let started = false;

/** What the root does once, before its first frame. A second call (a second mount) changes nothing. */
export function initApp(): void {
  if (started) return;
  started = true;
  Routes.initRoutes(routeTable);
  const navigator = NavigationService.navigatorKey;
  const observer = new RoutesNavigatorObserver();
  navigator.onUserGesture((route, previous) => observer.didStartUserGesture(route, previous));
  ports.orientation.lockPortrait();
  ports.statusBar.setTransparent();
  applyTheme();
  if (navigator.routes().length === 0) {
    const first = Routes.generator({ name: "/" });
    if (first) void navigator.push(first).catch((error: unknown) => AppConsole.error(error));
  }
}

/** The pages that most likely open after the first screens, in the order they are fetched in the background. */
export const LIKELY_NEXT_PATHS = ["page/main", "page/login/otp", "page/register", "page/register/form"] as const;

export function likelyNextPages(): PageCode[] {
  const byPath = new Map<string, PageCode>();
  for (const { path, name, load } of routeDefinitions as readonly RouteDefinition[]) {
    if (load) byPath.set(path, { name, load });
  }
  const pages = LIKELY_NEXT_PATHS.flatMap((path) => byPath.get(path) ?? []);
  // The home tab is built together with the main tab.
  if (homeTab) pages.splice(1, 0, homeTab);
  // The HTTP transport comes first: nothing is sent before consent, but the first request should not wait.
  return [{ name: "HTTP client", load: loadHttpLibrary }, ...pages];
}

let prefetching = false;

/** Once the first page is on screen: fetches the likely next pages' code in the background, once. */
function prefetchAfterFirstFrame(): void {
  if (prefetching) return;
  prefetching = true;
  requestAnimationFrame(() => void prefetchWhenIdle(likelyNextPages()));
}

let fontsWarmed = false;

/** Once the start image is on screen (never before it, so as not to hold its first paint): opens the fonts. */
function warmUpFontsBehindStartImage(): void {
  if (fontsWarmed) return;
  fontsWarmed = true;
  void startImagePainted().then(() => requestAnimationFrame(() => warmUpTextFonts()));
}

export function MyApp() {
  useState(initApp);
  useEffect(() => ports.lifecycle.listen(didChangeAppLifecycleState), []);
  useEffect(prefetchAfterFirstFrame, []);
  useEffect(warmUpFontsBehindStartImage, []);
  return (
    <AppErrorBoundary>
      <NavigatorView />
      <ToastHost />
    </AppErrorBoundary>
  );
}

export interface MountOptions {
  /** When the entry's early copy of the start image was painted. */
  startImagePainted?: Promise<number>;
}

/** Draws the app's root into `container`. */
export function mountApp(container: HTMLElement, options: MountOptions = {}): void {
  if (options.startImagePainted) noteStartImagePainted(options.startImagePainted);
  createRoot(container).render(<MyApp />);
}
