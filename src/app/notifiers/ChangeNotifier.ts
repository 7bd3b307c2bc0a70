/** A source of change events for views (through `useNotifier`) and for code outside React. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  /** Bumped at every notify, so `useNotifier` sees a new snapshot even when fields changed in place. */
  private revision = 0;

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Tells the listeners registered at this moment, synchronously. */
  notify(): void {
    this.revision++;
    for (const listener of [...this.listeners]) listener();
  }

  get version(): number {
    return this.revision;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** A single value that notifies when it changes. */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }
}
