/*
 * Keeps a text outside React and tells subscribers when it changes; the hook ties a component to
 * it, so typing and outside code update the same value.
 */
import { useSyncExternalStore } from 'react';

/** A text that a field shows and that code outside the field can set. */
export class TextController {
  private readonly listeners = new Set<() => void>();

  constructor(private current = '') {}

  get text(): string {
    return this.current;
  }

  set text(next: string) {
    // Setting an equal text notifies nobody.
    if (next === this.current) return;
    // Stored before the listeners run, because they read the text back through the getter.
    this.current = next;
    // Iterates over a copy, so a listener that subscribes or unsubscribes meanwhile does not alter
    // this round.
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
}
