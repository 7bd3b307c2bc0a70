/*
 * Holds a number and folds its changes into one scheduled notification, in which listeners read
 * whatever value is current by then.
 */
import { ChangeNotifier } from '../../app/notifiers';

const FRAME_MS = 16;

function defaultNextFrame(redraw: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(redraw);
  else setTimeout(redraw, FRAME_MS);
}

/** A number whose listeners are told at most once a frame, however often it changes. */
export class FrameNotifier extends ChangeNotifier {
  private pending = false;

  constructor(
    private current: number,
    private readonly nextFrame: (redraw: () => void) => void = defaultNextFrame,
  ) {
    super();
  }

  get value(): number {
    return this.current;
  }

  set value(next: number) {
    if (next === this.current) return;
    this.current = next;
    if (this.pending) return;
    this.pending = true;
    this.nextFrame(() => {
      // Cleared before the listeners are told, so that one that sets a new value during the call
      // gets a further frame for it.
      this.pending = false;
      this.notify();
    });
  }
}
