// A typed client of the stand-in's test-control API (/__test/), for tests that hold only its address.
import type { StandinControl } from "../../standin/control.ts";

/**
 * Maps each method of T to one with the same parameters whose result comes in a Promise, so
 * requests, which answers LoggedRequest[] in process, answers Promise<LoggedRequest[]> here. A
 * member that is not a function becomes never.
 */
type Async<T> = { [K in keyof T]: T[K] extends (...args: infer A) => infer R ? (...args: A) => Promise<R> : never };

/** The same operations as the in-process `control` handle, over HTTP. */
export type StandinClient = Async<StandinControl>;

export function standinClient(url: string): StandinClient {
  const call = async <T>(method: "GET" | "POST", path: string, body?: unknown): Promise<T> => {
    // One trailing slash of the address is dropped, so an address with or without it gives the
    // same path.
    const res = await fetch(`${url.replace(/\/$/, "")}/__test/${path}`, {
      method,
      headers: body === undefined ? {} : { "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body is read before the status is checked, because a failed call carries its reason in
    // the error field. An answer that is not JSON therefore rejects here, whatever its status.
    const answer = (await res.json()) as T & { error?: string };
    if (!res.ok) throw new Error(`stand-in control ${path}: ${answer.error ?? res.status}`);
    return answer;
  };
  return {
    reset: async (options) => {
      await call("POST", "reset", options ?? {});
    },
    setState: (patch) => call("POST", "state", patch),
    expire: async (selector) => (await call<{ expired: number }>("POST", "expire", selector ?? {})).expired,
    signIn: (mobile) => call("POST", "sign-in", { mobile }),
    fault: async (fault) => {
      await call("POST", "fault", fault);
    },
    clearFaults: async () => {
      await call("POST", "faults/clear", {});
    },
    requests: (filter) => {
      const query = new URLSearchParams();
      if (filter?.path) query.set("path", filter.path);
      if (filter?.origin) query.set("origin", filter.origin);
      // With no filter the query is empty and the "?" is left out too.
      return call("GET", `requests${query.size ? `?${query}` : ""}`);
    },
    clearRequests: async () => {
      await call("POST", "requests/clear", {});
    },
    snapshot: () => call("GET", "state"),
  };
}
