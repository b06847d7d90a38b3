/*
 * Checks that each AppConsole method hands its values unchanged to the console method of the same
 * name.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AppConsole } from "./app_console";

const LEVELS = ["debug", "log", "warn", "error"] as const;

afterEach(() => vi.restoreAllMocks());

describe("AppConsole", () => {
  it.each(LEVELS)("writes a %s line at its own level only, with its values as given", (level) => {
    // All four levels are spied on, so a line that also reached another level would fail the test.
    const spies = Object.fromEntries(
      LEVELS.map((each) => [each, vi.spyOn(console, each).mockImplementation(() => {})]),
    );
    const error = new Error("boom");
    AppConsole[level]("event listener failed:", error, 3);
    expect(spies[level]).toHaveBeenCalledExactlyOnceWith("event listener failed:", error, 3);
    for (const other of LEVELS.filter((each) => each !== level)) expect(spies[other]).not.toHaveBeenCalled();
  });
});
