import { isJsonMap } from "@/entities/json/json_value";
import type { RecordClass } from "@/entities/json/record";
import { ANY, type AnyTarget, JsonConvert, type ListTarget, listOf } from "@/entities/json/record_table";

export { ANY, listOf };

/** Records from JSON values (page arguments, cached data, answers). Reading failures throw `JsonFormatError`. */
export class JsonUtil {
  /** A record of the wanted type from an object (a list of records for `listOf(...)`); none for other values. */
  static entityFromJson<R>(target: RecordClass<R>, value: unknown): R | undefined;
  static entityFromJson<R>(target: ListTarget<R>, value: unknown): R[] | undefined;
  static entityFromJson(target: AnyTarget, value: unknown): unknown;
  static entityFromJson(target: RecordClass<unknown> | ListTarget<unknown> | AnyTarget, value: unknown): unknown {
    if (!isJsonMap(value) && !Array.isArray(value)) return undefined;
    return JsonConvert.fromJsonAsT(target, value);
  }

  /** One item per entry, null where an entry gives none; none for no list or an empty one. */
  static listFromJson<R>(target: RecordClass<R>, list: unknown): Array<R | null> | undefined;
  static listFromJson<R>(target: ListTarget<R>, list: unknown): Array<R[] | null> | undefined;
  static listFromJson(target: AnyTarget, list: unknown): unknown[] | undefined;
  static listFromJson(
    target: RecordClass<unknown> | ListTarget<unknown> | AnyTarget,
    list: unknown,
  ): unknown[] | undefined {
    if (!Array.isArray(list) || list.length === 0) return undefined;
    return list.map((item) => JsonUtil.entityFromJson(target as AnyTarget, item) ?? null);
  }
}
