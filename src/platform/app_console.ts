// The one place in the app that writes to the console. Every line the app prints comes through here at its own
// level and with its values as given, so the lint can refuse a console call anywhere else.
type Level = "debug" | "log" | "warn" | "error";

// The console is looked up at each call, not bound once: a test that spies on console.log sees the line.
const writer =
  (level: Level) =>
  (...values: unknown[]): void =>
    console[level](...values);

export const AppConsole = {
  debug: writer("debug"),
  log: writer("log"),
  warn: writer("warn"),
  error: writer("error"),
} as const;
