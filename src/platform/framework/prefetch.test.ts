/*
 * Steps through prefetchWhenIdle by hand. The injected scheduler only stores its work in an array,
 * so the test decides when each idle moment comes, and the first page's load waits until arrive()
 * is called.
 */
import { afterEach, describe, expect, it } from "vitest";
import { setFrameworkLog } from "./log_sink";
import { prefetchWhenIdle } from "./prefetch";

afterEach(() => setFrameworkLog(null));

describe("prefetching likely pages", () => {
  it("fetches one page per idle moment, in order, each after the one before it arrived; a failure is logged", async () => {
    const lines: string[] = [];
    setFrameworkLog((line) => lines.push(String(line)));
    const idle: Array<() => void> = [];
    const seen: string[] = [];
    let arrive: () => void = () => {};
    const pages = [
      {
        name: "MainTabPage",
        load: () => new Promise<void>((resolve) => (arrive = resolve)).then(() => seen.push("main")),
      },
      { name: "RegisterPage", load: () => Promise.reject(new Error("offline")) },
      { name: "RegFormPage", load: async () => seen.push("form") },
    ];
    const done = prefetchWhenIdle(pages, (work) => idle.push(work));
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
    expect(idle).toHaveLength(1);
    expect(seen).toEqual([]);
    idle[0]();
    await flush();
    // The first load is still pending, so no second idle moment has been requested.
    expect(idle).toHaveLength(1);
    arrive();
    await flush();
    expect(seen).toEqual(["main"]);
    idle[1]();
    await flush();
    idle[2]();
    await done;
    // RegisterPage rejected between these two, yet the loop went on to the form page and done
    // still resolved.
    expect(seen).toEqual(["main", "form"]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^prefetching RegisterPage failed: Error: offline/);
  });
});
