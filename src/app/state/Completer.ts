/** A one-shot deferred promise. */
export class Completer<T> {
  readonly future: Promise<T>;
  private completed = false;
  private resolveFuture: (value: T) => void = () => {};
  private rejectFuture: (error: unknown) => void = () => {};

  constructor() {
    this.future = new Promise<T>((resolve, reject) => {
      this.resolveFuture = resolve;
      this.rejectFuture = reject;
    });
    // A failure that nobody waits for is not an unhandled rejection; waiters still see it.
    this.future.catch(() => {});
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(value: T): void {
    this.settle();
    this.resolveFuture(value);
  }

  completeError(error: unknown): void {
    this.settle();
    this.rejectFuture(error);
  }

  private settle(): void {
    if (this.completed) throw new Error('Completer is already completed');
    this.completed = true;
  }
}
