/** A one-shot completer: `promise` settles with the first value handed to `complete`. */
export class Completer<T> {
  readonly promise: Promise<T>;
  private settle: ((value: T) => void) | null = null;
  isCompleted = false;

  constructor() {
    this.promise = new Promise<T>((resolve) => {
      this.settle = resolve;
    });
  }

  complete(value: T): void {
    if (this.isCompleted) return;
    this.isCompleted = true;
    this.settle?.(value);
  }
}
