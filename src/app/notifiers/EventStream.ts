/** A broadcast stream of values: every listener gets each value added after it began listening. */
export class EventStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  /** Answers the call that stops listening. */
  listen(listener: (value: T) => void): () => void {
    const own = (value: T) => listener(value);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
