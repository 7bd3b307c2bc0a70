import { ValueNotifier } from '../../../app/notifiers';

/** A text field's text; listeners hear every change. */
export class TextController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }
}

/** Where a scrolling view stands. */
export class ScrollController {
  offset = 0;
}

/** A pager's position: the page it starts at, whether it keeps its page, pages per viewport. */
export class PageController {
  page: number;

  constructor(
    readonly initialPage = 0,
    readonly keepPage = true,
    readonly viewportFraction = 1,
  ) {
    this.page = initialPage;
  }
}

/** Events for any number of listeners; nothing is kept for later listeners. */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(event: T) => void>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(event: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(event);
  }

  listen(listener: (event: T) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Safe to call twice. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** The choices a panel offers, in order. */
export interface OptionModel<T> {
  readonly options: readonly T[];
}

export function optionModel<T>(options: readonly T[]): OptionModel<T> {
  return { options: Object.freeze([...options]) };
}

/** The colour with its opacity replaced, the toolkit's way (alpha = round(opacity × 255)). */
export function withOpacity(argb: number, opacity: number): number {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (argb & 0xffffff)) >>> 0;
}
