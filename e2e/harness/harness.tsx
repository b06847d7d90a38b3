// The e2e harness entry: mounts the real app with a few test-only pages added to its routes, opens a path
// given in the address (?open=<path>&args=<json>&opts=<json>, ?platform=ios to behave as an iPhone), shows a kit
// gallery (?gallery=<name>), starts signed in on the main tab (?signIn=<mobile>, see signed_in_start.ts), and
// offers window.__harness to tests (see harness_api.ts).
import { type ComponentType, lazy, Suspense } from "react";
import { createRoot } from "react-dom/client";
import { initApp, MyApp } from "@/app";
import { setApiBaseForTests, setTimeoutMsForTests } from "@/config";
import { DataStore } from "@/data_store";
import { routeTable } from "@/pages";
import { setDebugForTests } from "@/platform/build_mode";
import { navigator, type RouteEntry, setTransitionMsForTests } from "@/platform/navigator";
import { setPortsForTests } from "@/platform/ports";
import { type PushPageOptions, Routes } from "@/routes";
import { USER_FILE, USER_TOKEN_KEY } from "@/utils/login_util";
import "@/kit/tokens/base.css";
import type { HarnessApi, HarnessResult } from "./harness_api";
import { SIGN_IN_PARAM, startSignedIn } from "./signed_in_start";
import { testRoutes } from "./test_pages";

/**
 * Without the eager option this holds loader functions, so a gallery's code, including what it
 * does at load, runs only when it is opened. kit_gallery does not match the pattern and is not
 * listed.
 */
const galleryModules = import.meta.glob<{ default: ComponentType }>("./gallery_*.tsx");
/**
 * Cuts "./gallery_kit1.tsx" down to "kit1", the name used in the address.
 */
const galleries = new Map(
  Object.entries(galleryModules).map(([file, load]) => [file.replace(/^\.\/gallery_(.*)\.tsx$/, "$1"), load]),
);

const results = new Map<number, HarnessResult>();
let tickets = 0;

/**
 * Returns a ticket at once instead of waiting for the page to close. When the push settles, the
 * stored result is filled in place, and a test reads it with result(ticket). An error is kept as
 * text.
 */
function open(path: string, args?: Record<string, unknown> | null, options: Omit<PushPageOptions, "args"> = {}) {
  const ticket = ++tickets;
  const result: HarnessResult = { settled: false };
  results.set(ticket, result);
  Routes.pushPath(null, path, { ...options, args }).then(
    (value) => Object.assign(result, { settled: true, value }),
    (error: unknown) => Object.assign(result, { settled: true, error: String(error) }),
  );
  return ticket;
}

const layers = () => navigator.getSnapshot().layers as readonly RouteEntry[];

const api: HarnessApi = {
  ready: false,
  open,
  result: (ticket) => ({ ...(results.get(ticket) ?? { settled: false }) }),
  finish: (result) => Routes.finish(null, result),
  back: () => navigator.handleSystemBack(),
  routes: () =>
    navigator.routes().map(({ id, name, kind, fullscreenDialog }) => ({ id, name, kind, fullscreenDialog })),
  layers: () => layers().map(({ id, name, kind, state, entering }) => ({ id, name, kind, state, entering })),
  idle: () => layers().every((layer) => layer.state === "live" && !layer.entering),
  setTransitionMs: setTransitionMsForTests,
  setDebug: setDebugForTests,
  galleries: [...galleries.keys()],
  paths: routeTable.map(([path]) => path),
  storedSignIn: async () => ({
    file: await DataStore.readFile(USER_FILE),
    token: await DataStore.readSecure(USER_TOKEN_KEY),
  }),
};
// Published early with ready still false, so tests can poll it during start-up.
window.__harness = api;

function showGallery(name: string): void {
  const load = galleries.get(name);
  // An unknown name is logged with the valid ones, and the app stays where it was.
  if (!load) {
    console.error(`no gallery named "${name}"; there are: ${[...galleries.keys()].join(", ")}`);
    return;
  }
  const Gallery = lazy(load);
  // The predicate accepts no route, so everything below the gallery is removed.
  void navigator.pushAndRemoveUntil(
    {
      name: `gallery/${name}`,
      kind: "page",
      transition: "none",
      build: () => ({
        element: (
          <Suspense fallback={null}>
            <div style={{ position: "absolute", inset: 0, overflow: "auto", background: "#ffffff" }}>
              <Gallery />
            </div>
          </Suspense>
        ),
      }),
    },
    () => false,
  );
}

/**
 * Empty text and plain values such as 5 give undefined. Invalid JSON throws, and ready is then
 * never set.
 */
function readJson(text: string | null): Record<string, unknown> | undefined {
  if (!text) return undefined;
  const value: unknown = JSON.parse(text);
  return typeof value === "object" && value !== null ? (value as Record<string, unknown>) : undefined;
}

const params = new URLSearchParams(location.search);
// ?platform=ios (or android): the app behaves as on that phone, e.g. iOS-style page routes with their back-swipe.
const platform = params.get("platform");
if (platform === "ios" || platform === "android") setPortsForTests({ platform });
if (params.has("ms")) setTransitionMsForTests(Number(params.get("ms")));
if (params.get("debug") === "1") setDebugForTests(true);
if (params.has("timeoutMs")) setTimeoutMsForTests(Number(params.get("timeoutMs")));
const apiBase = params.get("apiBase");
if (apiBase) setApiBaseForTests(apiBase);

/** Draws the app (whose first route is "/" unless one is already on the stack) and handles ?gallery= / ?open=. */
function mount(): void {
  initApp();
  const container = document.getElementById("root");
  if (container) createRoot(container).render(<MyApp />);
  const gallery = params.get("gallery");
  const path = params.get("open");
  if (gallery) showGallery(gallery);
  else if (path) open(path, readJson(params.get("args")), readJson(params.get("opts")));
  api.ready = true;
}

// The test pages join the app's own table; the app's own definition call then changes nothing.
Routes.initRoutes([...routeTable, ...testRoutes]);
const signInMobile = params.get(SIGN_IN_PARAM);
if (signInMobile) {
  // Once only: a reload of this page starts as the app does, from the stored sign-in.
  params.delete(SIGN_IN_PARAM);
  const query = params.toString();
  history.replaceState(history.state, "", `${location.pathname}${query ? `?${query}` : ""}${location.hash}`);
  startSignedIn(signInMobile).then(mount, (error: unknown) => {
    console.error(`signed-in start failed: ${String(error)}`);
    api.startError = String(error);
  });
} else {
  mount();
}
