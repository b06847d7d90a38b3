// Typed requests: the answer's envelope is read strictly and its payload through the caller's record reader.
// Every failure becomes an envelope with code 404 and a fixed message; nothing here throws.
import { isJsonInteger, isJsonMap, type JsonMap, parseJson } from "@/entities/json/json_value";
import { DataListEntity } from "@/entities/response/data_list_entity";
import { ResponseEntity } from "@/entities/response/response_entity";
import { ResponseListEntity } from "@/entities/response/response_list_entity";
import { ResponsePageEntity } from "@/entities/response/response_page_entity";
import { Log } from "@/log";
import { BaseApi, type BaseResp, type UploadFile } from "./base_api";

export type { JsonMap } from "@/entities/json/json_value";

/** Turns one JSON object of the answer into a record; may throw on a value of the wrong kind. */
export type EntityReader<T> = (json: JsonMap) => T;

/** The call's own form fields (the common fields are added by the client). */
export type RequestData = Readonly<Record<string, unknown>>;

export interface EntityRequestOptions {
  file?: UploadFile | null;
  onSendProgress?: (sent: number, total: number) => void;
  signal?: AbortSignal;
}

/**
 * Used when no client message explains the failure, such as for an empty or unreadable answer.
 */
const UNKNOWN = "Unknown";

/**
 * Thrown for an envelope of the wrong shape and caught again in `send`, so it shows up only as a
 * log line.
 */
class EnvelopeError extends Error {
  override name = "FormatException";
}

/** The answer's object, or undefined when it has none (no body, empty text, a decoded value that is no object). */
function answerObject(resp: BaseResp): JsonMap | undefined {
  const body = resp.response?.body;
  // The client decodes only bodies declared as application/json; anything else arrives as text and
  // is parsed here, so {"code":200} sent as text/plain reads the same.
  if (typeof body === "string") {
    if (body === "") return undefined;
    const value = parseJson(body);
    if (!isJsonMap(value)) throw new EnvelopeError("the answer is not a JSON object");
    return value;
  }
  // A decoded list or number gives undefined without a log line, while the same value as text
  // throws above. Both end as 404 "Unknown".
  return isJsonMap(body) ? body : undefined;
}

/**
 * Absent and null both read as undefined, but a present value of another kind throws: "200" in
 * quotes fails the whole answer.
 */
function readInt(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (!isJsonInteger(value)) throw new EnvelopeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  return value;
}

function readText(json: JsonMap, key: string): string | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== "string") throw new EnvelopeError(`"${key}" is not a text: ${JSON.stringify(value)}`);
  return value;
}

/**
 * Checks only that the value is a list; judging the items is left to the caller.
 */
function readArray(json: JsonMap, key: string): unknown[] | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (!Array.isArray(value)) throw new EnvelopeError(`"${key}" is not a list`);
  return value;
}

/**
 * A symbol of its own, because without a reader null is itself a legitimate payload and could not
 * mark "no record".
 */
const NOTHING = Symbol("nothing");

/** One payload value: an object through the reader, any value when no reader is given, else nothing. */
function convert<T>(value: unknown, reader: EntityReader<T> | null | undefined): T | typeof NOTHING {
  // The cast is unchecked: without a reader, a text or list passes through whatever the declared
  // type says.
  if (!reader) return value as T;
  if (isJsonMap(value)) {
    const record = reader(value);
    if (record !== null && record !== undefined) return record;
  }
  return NOTHING;
}

/**
 * Common path of the three typed requests: `read` builds the envelope from the answer's object,
 * `failed` builds the one for every other outcome. Both must return the same envelope type, so
 * callers inspect the code instead of catching.
 */
async function send<E>(
  path: string,
  data: RequestData | null | undefined,
  options: EntityRequestOptions,
  read: (json: JsonMap) => E,
  failed: (msg: string) => E,
): Promise<E> {
  let resp: BaseResp;
  try {
    resp = await BaseApi.request(path, {
      data,
      file: options.file,
      onSendProgress: options.onSendProgress,
      signal: options.signal,
    });
  } catch (error) {
    // The client answers every transfer failure itself; this is a fault of ours, and still no page may see it.
    Log.d(`http error: ${String(error)}`);
    return failed(UNKNOWN);
  }
  if (resp.response) {
    try {
      const json = answerObject(resp);
      // A throw in `read`, from the envelope checks or from the caller's reader, drops the partly
      // built envelope and falls through to the failure below.
      if (json) return read(json);
    } catch (error) {
      Log.d(`http error: ${String(error)}`);
    }
  }
  // An offline or broken transfer brings its own message here; an answer that arrived but could
  // not be read has none and gets "Unknown".
  return failed(resp.error?.message ?? UNKNOWN);
}

/**
 * The three requests differ in how they treat a payload item that gives no record: `request`
 * leaves data unset, `requestList` puts null in its place, and `requestPage` fails the whole
 * answer.
 */
export class EntityApi {
  static request<T>(
    path: string,
    data: RequestData | null | undefined,
    reader: EntityReader<T>,
    options?: EntityRequestOptions,
  ): Promise<ResponseEntity<T>>;
  static request(
    path: string,
    data?: RequestData | null,
    reader?: null,
    options?: EntityRequestOptions,
  ): Promise<ResponseEntity<JsonMap>>;
  static request<T>(
    path: string,
    data?: RequestData | null,
    reader?: EntityReader<T> | null,
    options: EntityRequestOptions = {},
  ): Promise<ResponseEntity<T>> {
    return send(
      path,
      data,
      options,
      (json) => {
        // The server's code is kept as it came, so a body with code 500 is returned as 500 with
        // its msg, not turned into 404.
        const envelope = new ResponseEntity<T>({ code: readInt(json, "code"), msg: readText(json, "msg") });
        const value = json.data;
        if (value !== null && value !== undefined) {
          const payload = convert(value, reader);
          // With a reader, data such as [1] is no object, so the envelope keeps code 200 and has
          // no data.
          if (payload !== NOTHING) envelope.data = payload;
        }
        return envelope;
      },
      (msg) => new ResponseEntity<T>({ code: 404, msg }),
    );
  }

  static requestList<T>(
    path: string,
    data: RequestData | null | undefined,
    reader: EntityReader<T>,
    options?: EntityRequestOptions,
  ): Promise<ResponseListEntity<T>>;
  static requestList(
    path: string,
    data?: RequestData | null,
    reader?: null,
    options?: EntityRequestOptions,
  ): Promise<ResponseListEntity<unknown>>;
  static requestList<T>(
    path: string,
    data?: RequestData | null,
    reader?: EntityReader<T> | null,
    options: EntityRequestOptions = {},
  ): Promise<ResponseListEntity<T>> {
    return send(
      path,
      data,
      options,
      (json) => {
        const envelope = new ResponseListEntity<T>({ code: readInt(json, "code"), msg: readText(json, "msg") });
        const items = readArray(json, "data");
        if (items) {
          // Positions are preserved: with a reader, [{…}, 5, null] becomes [record, null, null],
          // so an index still matches the server's list.
          envelope.data = items.map((item) => {
            const payload = item === null ? NOTHING : convert(item, reader);
            return payload === NOTHING ? null : payload;
          });
        }
        return envelope;
      },
      (msg) => new ResponseListEntity<T>({ code: 404, msg }),
    );
  }

  static requestPage<T>(
    path: string,
    data: RequestData | null | undefined,
    reader: EntityReader<T>,
    options?: EntityRequestOptions,
  ): Promise<ResponsePageEntity<T>>;
  static requestPage(
    path: string,
    data?: RequestData | null,
    reader?: null,
    options?: EntityRequestOptions,
  ): Promise<ResponsePageEntity<unknown>>;
  static requestPage<T>(
    path: string,
    data?: RequestData | null,
    reader?: EntityReader<T> | null,
    options: EntityRequestOptions = {},
  ): Promise<ResponsePageEntity<T>> {
    return send(
      path,
      data,
      options,
      (json) => {
        const envelope = new ResponsePageEntity<T>({ code: readInt(json, "code"), msg: readText(json, "msg") });
        const page = json.data;
        if (page !== null && page !== undefined) {
          // Unlike in `request`, a payload that is no object throws here and ends as 404; only a
          // missing or null one leaves data unset.
          if (!isJsonMap(page)) throw new EnvelopeError(`"data" is not an object`);
          // The total is the server's own number, not compared with the length of the list, and
          // stays undefined when absent.
          const body = new DataListEntity<T>({ total: readInt(page, "total") });
          const items = readArray(page, "list");
          if (items) {
            body.list = items.map((item, i) => {
              const payload = convert(item, reader);
              // With a reader, [{…}, 3] fails at item 1 and the caller gets 404 with no items at
              // all. Without a reader every item passes, null included.
              if (payload === NOTHING) throw new EnvelopeError(`list item ${i} is not a record`);
              return payload;
            });
          }
          envelope.data = body;
        }
        return envelope;
      },
      (msg) => new ResponsePageEntity<T>({ code: 404, msg }),
    );
  }
}
