/** A value that views can follow: subscribe answers the unsubscribe function. */
export class ValueNotifier<T> {
  /**
   * A Set holds each function once, so subscribing the same one twice gives one call, and either
   * unsubscribe removes it.
   */
  private readonly listeners = new Set<() => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    // Assigning the same object after changing it in place informs nobody; notify covers that
    // case.
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  notify(): void {
    // The copy fixes who is called in this round, even when a listener subscribes or unsubscribes
    // others.
    for (const listener of [...this.listeners]) listener();
  }
}
