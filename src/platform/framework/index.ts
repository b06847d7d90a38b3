export { actionLogMiddleware, payloadText } from "./action_log";
export { actionTypes, BaseState, cloneReducer, createAction, Lifecycle } from "./actions";
export { argBool, argInt, argList, argRecord, argText, PageArgumentError } from "./args";
export {
  type ActionDeclaration,
  assertSameBroadcast,
  broadcastCreator,
  declareActions,
  effectsOf,
  none,
  payload,
} from "./declare";
export { FocusNode } from "./focus_node";
export { lazyPage } from "./lazy_page";
export { frameworkLog, type LogSink, setFrameworkLog } from "./log_sink";
export { Notifier, useNotifier } from "./notifier";
export { createPage } from "./page";
export { type PageCode, prefetchWhenIdle } from "./prefetch";
export { broadcast, liveInstanceNames } from "./registry";
export type { PageResources } from "./resources";
export { type ArgSpec, arg, defineRoute, optional, type ReadArgs } from "./route_def";
export { wrapForRouteTable } from "./route_wrappers";
export { AppErrorBoundary, SafeView, ViewFailure } from "./safe_view";
export type * from "./types";
