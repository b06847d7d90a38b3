/** A list answer; an item the reader could not turn into a record stays as a hole (null) in its place. */
export class ResponseListEntity<T> {
  code?: number;
  msg?: string;
  data?: Array<T | null>;

  constructor(init: { code?: number; msg?: string; data?: Array<T | null> } = {}) {
    this.code = init.code;
    this.msg = init.msg;
    this.data = init.data;
  }

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, msg: this.msg ?? null, data: this.data ?? null };
  }
}
