/** One service answer {"code", "msg", "data"}; `data` is one record, or the plain JSON value when no reader is given. */
export class ResponseEntity<T> {
  code?: number;
  msg?: string;
  data?: T;

  constructor(init: { code?: number; msg?: string; data?: T } = {}) {
    this.code = init.code;
    this.msg = init.msg;
    this.data = init.data;
  }

  toJson(): Record<string, unknown> {
    return { code: this.code ?? null, msg: this.msg ?? null, data: this.data ?? null };
  }
}
