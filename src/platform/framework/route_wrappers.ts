// The wrappers every route-table page gets: the safe view and the debug action log, tagged with its name.

import type { RouteHandle } from "@/platform/navigator/types";
import { actionLogMiddleware } from "./action_log";
import { pageInternals } from "./page";
import type { Page, PageArgs } from "./types";

export function wrapForRouteTable(page: Page): Page {
  const inner = pageInternals(page);
  return Object.freeze({
    name: page.name,
    create: (args: PageArgs, route: RouteHandle | null) =>
      inner.createWith(args ?? {}, route, { middleware: [actionLogMiddleware], safeView: true }),
  });
}
