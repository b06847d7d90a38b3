/*
 * Checks that a port's code is loaded lazily, once for concurrent calls, and again after a failed
 * load.
 */
import { describe, expect, it, vi } from "vitest";
import { onFirstCall } from "./lazy_port";

interface Echo {
  say(text: string, times: number): Promise<string>;
}

describe("a port fetched on its first call", () => {
  it("loads once, on the first call, and hands every call its arguments", async () => {
    const load = vi.fn(async (): Promise<Echo> => ({ say: async (text, times) => text.repeat(times) }));
    const port = onFirstCall(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles and share its one promise: "a" twice gives "aa",
    // "b" three times "bbb".
    await expect(Promise.all([port.say("a", 2), port.say("b", 3)])).resolves.toEqual(["aa", "bbb"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("rejects the calls of a failed load and loads again on the next call", async () => {
    const load = vi
      .fn<() => Promise<Echo>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue({ say: async (text) => text });
    const port = onFirstCall(load);
    await expect(port.say("x", 1)).rejects.toThrow("offline");
    // The failed load cleared the remembered promise, so this call starts a second load.
    await expect(port.say("y", 1)).resolves.toBe("y");
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("is not mistaken for a promise", async () => {
    const port = onFirstCall(async (): Promise<Echo> => ({ say: async (text) => text }));
    // Resolving reads the port's `then`; a function there would be called as a promise's.
    await expect(Promise.resolve(port)).resolves.toBe(port);
  });
});
