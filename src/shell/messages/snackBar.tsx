import { useSyncExternalStore } from 'react';
import './snackBar.css';

export interface SnackBarEntry {
  readonly id: number;
  readonly text: string;
}

/** The one snack bar of the app at the foot of the screen: a new one replaces the one showing. */
export class SnackBarOverlay {
  private showing: SnackBarEntry | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get current(): SnackBarEntry | undefined {
    return this.showing;
  }

  show(text: string, durationMs: number): void {
    clearTimeout(this.timer);
    this.showing = { id: this.nextId++, text };
    this.timer = setTimeout(() => this.dispose(), durationMs);
    this.changed();
  }

  /** Hides the snack bar; safe to call twice. */
  dispose(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.showing) return;
    this.showing = undefined;
    this.changed();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const snackBarOverlay = new SnackBarOverlay();

export function showSnackBar(text: string, durationMs: number): void {
  snackBarOverlay.show(text, durationMs);
}

/** Draws the snack bar above the app; the root view holds it once. */
export function SnackBarHost() {
  const entry = useSyncExternalStore(
    (listener) => snackBarOverlay.subscribe(listener),
    () => snackBarOverlay.current,
  );
  if (!entry) return null;
  return (
    <div key={entry.id} className="snack-bar" role="status" data-testid="snackBar">
      {entry.text}
    </div>
  );
}
