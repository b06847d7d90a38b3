/** One page of records: "total" at the service and this page's "list". */
export class DataListEntity<T> {
  total?: number;
  list?: T[];

  constructor(init: { total?: number; list?: T[] } = {}) {
    this.total = init.total;
    this.list = init.list;
  }

  toJson(): Record<string, unknown> {
    return { total: this.total ?? null, list: this.list ?? null };
  }
}
