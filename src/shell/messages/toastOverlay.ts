import { Completer } from '../../app/state';

/** How long a toast stays fully visible, then how long it fades out. */
export const TOAST_DISPLAY_MS = 2000;
export const TOAST_FADE_MS = 200;

export type ToastIconColour = 'white' | 'indicator';

export interface ToastRequest {
  /** Code point in the Material icon font. */
  readonly icon: number;
  readonly iconColour: ToastIconColour;
  readonly text: string;
}

export interface ToastEntry extends ToastRequest {
  readonly id: number;
  readonly leaving: boolean;
}

export interface ToastStyle {
  readonly style: 'dark' | 'light';
  readonly indicatorSize: number;
  readonly radius: number;
}

/** What the root view configures. */
export const ROOT_TOAST_STYLE: ToastStyle = { style: 'dark', indicatorSize: 105, radius: 10 };

interface Showing {
  readonly entry: ToastEntry;
  readonly done: Completer<void>;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * The one toast overlay of the app. It shows one toast at a time: a new `show` replaces the toast on
 * screen, which is why the app's callers ask `isShowing` first.
 */
export class ToastOverlay {
  private showing: Showing | undefined;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  get isShowing(): boolean {
    return this.showing !== undefined;
  }

  get current(): ToastEntry | undefined {
    return this.showing?.entry;
  }

  /** Takes the toast; the answer's `done` resolves when it has left the screen or was replaced. */
  show(request: ToastRequest): { readonly done: Promise<void> } {
    this.finish();
    const showing: Showing = {
      entry: { ...request, id: this.nextId++, leaving: false },
      done: new Completer<void>(),
      timer: undefined,
    };
    showing.timer = setTimeout(() => this.startLeaving(showing), TOAST_DISPLAY_MS);
    this.showing = showing;
    this.changed();
    return { done: showing.done.future };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Removes the toast on screen at once; safe to call twice. */
  dispose(): void {
    if (!this.showing) return;
    this.finish();
    this.changed();
  }

  private startLeaving(showing: Showing): void {
    if (this.showing !== showing) return;
    const leaving: Showing = { ...showing, entry: { ...showing.entry, leaving: true } };
    leaving.timer = setTimeout(() => {
      if (this.showing !== leaving) return;
      this.finish();
      this.changed();
    }, TOAST_FADE_MS);
    this.showing = leaving;
    this.changed();
  }

  private finish(): void {
    const showing = this.showing;
    if (!showing) return;
    clearTimeout(showing.timer);
    this.showing = undefined;
    showing.done.complete();
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const toastOverlay = new ToastOverlay();
