// For endpoint tests: which typed request an endpoint makes, with which path and record reader.
import { expect, vi } from "vitest";
import { EntityApi } from "@/api/entity_api";
import { ResponseEntity, ResponseListEntity, ResponsePageEntity } from "@/entities/response";

type Kind = "request" | "requestList" | "requestPage";
type Reader = (json: object) => unknown;

const answers = {
  request: () => new ResponseEntity({ code: 200 }),
  requestList: () => new ResponseListEntity({ code: 200 }),
  requestPage: () => new ResponsePageEntity({ code: 200 }),
};

/** Runs `call` with the typed request of `kind` answered by a bare 200, and gives back what it was asked. */
export async function captureRequest(kind: Kind, call: () => Promise<unknown>) {
  // biome-ignore lint/suspicious/noExplicitAny: the three typed requests differ only in their answer type
  const spy = vi.spyOn(EntityApi, kind).mockResolvedValue(answers[kind]() as any);
  await call();
  const [path, data, reader] = spy.mock.calls[0] ?? [];
  return { path, data, reader: reader as unknown as Reader | null | undefined };
}

/** The endpoint asks `path` through `kind`, reading its answer as `type` (none: the answer stays a plain map). */
export async function expectRequest(
  kind: Kind,
  call: () => Promise<unknown>,
  path: string,
  type: (abstract new (...args: never[]) => unknown) | null,
): Promise<void> {
  const sent = await captureRequest(kind, call);
  expect(sent.path).toBe(path);
  if (type) expect(sent.reader?.({})).toBeInstanceOf(type);
  else expect(sent.reader).toBeUndefined();
}

/** The endpoint hands the abort signal it is given to its typed request, so that its caller can let it go. */
export async function expectSignalHandedOn(call: (signal: AbortSignal) => Promise<unknown>): Promise<void> {
  const spy = vi.spyOn(EntityApi, "request").mockResolvedValue(new ResponseEntity({ code: 200 }));
  const { signal } = new AbortController();
  await call(signal);
  expect(spy.mock.calls[0]?.[3]?.signal).toBe(signal);
}
