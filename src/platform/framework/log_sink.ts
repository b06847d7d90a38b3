// Where the framework writes its debug lines (action log, failed effects). The app points it at its debug
// log at start-up; until then lines go to the console, in debug builds only.
import { AppConsole } from "@/platform/app_console";
import { isDebug } from "@/platform/build_mode";

export type LogSink = (message: unknown) => void;

const consoleSink: LogSink = (message) => {
  if (isDebug()) AppConsole.debug(message);
};

let sink: LogSink = consoleSink;

/** Points the framework's lines at `next` (null: the console); answers the sink used until now. */
export function setFrameworkLog(next: LogSink | null): LogSink {
  const before = sink;
  sink = next ?? consoleSink;
  return before;
}

/** Writes one line; never throws. */
export function frameworkLog(message: unknown): void {
  try {
    sink(message);
  } catch {
    // a failing logger must not break a page
  }
}
