/*
 * Holds a paged service answer, whose records sit one level down, inside the page object.
 */
import type { DataListEntity } from "./data_list_entity";

export class ResponsePageEntity<T> {
  code?: number;
  msg?: string;
  data?: DataListEntity<T>;

  constructor(init: { code?: number; msg?: string; data?: DataListEntity<T> } = {}) {
    this.code = init.code;
    this.msg = init.msg;
    this.data = init.data;
  }

  toJson(): Record<string, unknown> {
    // The page writes itself, so its own absent total or list also becomes null.
    return { code: this.code ?? null, msg: this.msg ?? null, data: this.data ? this.data.toJson() : null };
  }
}
