// The app's root: defines the routes once, fixes the screen to portrait, lets the pages draw under a
// transparent status bar, turns the platform's life-cycle notices into app events and draws the navigator,
// whose first route is "/".
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { AppLifecycleEvent, eventBus } from "@/app_event";
import { Log } from "@/log";
import { routeTable } from "@/pages";
import type { LifecycleState } from "@/platform/device/lifecycle";
import { AppErrorBoundary } from "@/platform/framework";
import { NavigatorView, navigator } from "@/platform/navigator";
import { ports } from "@/platform/ports";
import { Routes } from "@/routes";
import { argb } from "@/styles/colors";
import { ToastHost } from "@/widgets/toast/toast";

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
  ports.orientation.lockPortrait();
  ports.statusBar.setTransparent();
  applyTheme();
  if (navigator.routes().length === 0) {
    const first = Routes.generator({ name: "/" });
    if (first) void navigator.push(first).catch((error: unknown) => console.error(error));
  }
}

export function MyApp() {
  useState(initApp);
  useEffect(() => ports.lifecycle.listen(didChangeAppLifecycleState), []);
  return (
    <AppErrorBoundary>
      <NavigatorView />
      <ToastHost />
    </AppErrorBoundary>
  );
}

/** Draws the app's root into `container`. */
export function mountApp(container: HTMLElement): void {
  createRoot(container).render(<MyApp />);
}
