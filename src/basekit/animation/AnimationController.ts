/*
 * Turns elapsed time into a position and reports it to listeners. Every way of starting goes
 * through one method that first cancels the earlier frame subscription, so at most one is held.
 * Each frame adds its share of the duration, handles the ends by mode, stores the position and
 * only then sends events, the tick last. Stopping keeps position and listeners.
 */
import { frameTicker, type Ticker } from './ticker';

export type ControllerEvent = 'tick' | 'turnedBackward' | 'turnedForward' | 'completed' | 'dismissed';
type Listener = (event: ControllerEvent) => void;
type Mode = 'once' | 'repeat' | 'repeatReverse';

/**
 * A position from 0 to 1 that runs over a duration on the ticker's frames: once forward or backward,
 * or repeated (starting again at 0, or turning at each end). Its owner disposes it.
 */
export class AnimationController {
  private position = 0;
  private direction: 1 | -1 = 1;
  private mode: Mode = 'once';
  private lastNow = 0;
  /**
   * Set exactly while a run holds its frame subscription, so it also answers whether the
   * controller is animating.
   */
  private stopFrames: (() => void) | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(
    readonly durationMs: number,
    private readonly ticker: Ticker = frameTicker,
  ) {}

  get value(): number {
    return this.position;
  }

  get isAnimating(): boolean {
    return this.stopFrames !== undefined;
  }

  get isGoingForward(): boolean {
    return this.direction === 1;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs to 1; `from` sets the start (restarting from 0 with `forward(0)`). */
  forward(from?: number): void {
    if (from !== undefined) this.position = from;
    this.run('once', 1);
  }

  reverse(): void {
    this.run('once', -1);
  }

  /** Runs forever: from 0 to 1 again and again, or forward and backward when `reverse`. */
  repeat({ reverse = false }: { readonly reverse?: boolean } = {}): void {
    this.run(reverse ? 'repeatReverse' : 'repeat', this.direction);
  }

  stop(): void {
    this.stopFrames?.();
    this.stopFrames = undefined;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private run(mode: Mode, direction: 1 | -1): void {
    this.stop();
    this.mode = mode;
    this.direction = direction;
    // Idle time must not count: a run started at 130 whose first frame comes at 140 moves by 10 ms
    // only.
    this.lastNow = this.ticker.now();
    this.stopFrames = this.ticker.onFrame((now) => this.advance(now));
  }

  private emit(event: ControllerEvent): void {
    // A copy, so a listener that subscribes or cancels during the round does not change who is
    // called in it.
    for (const listener of [...this.listeners]) listener(event);
  }

  private advance(now: number): void {
    // A duration of 0 would divide by zero; the step is then the whole way.
    const step = this.durationMs > 0 ? (now - this.lastNow) / this.durationMs : 1;
    this.lastNow = now;
    let next = this.position + this.direction * step;
    const events: ControllerEvent[] = [];
    if (this.mode === 'repeat') {
      // The overshoot is carried over, 1.1 becoming 0.1, so late frames do not stretch the cycle.
      next = next >= 1 ? next % 1 : next;
    } else if (this.mode === 'repeatReverse') {
      if (next >= 1) {
        // Mirrors the overshoot, 1.1 becoming 0.9; the clamp gives 0 when one long frame reaches
        // 2.3, which would mirror to -0.3.
        next = Math.max(0, 2 - next);
        this.direction = -1;
        events.push('turnedBackward');
      } else if (next <= 0) {
        next = Math.min(1, -next);
        this.direction = 1;
        events.push('turnedForward');
      }
    } else if (next >= 1 || next <= 0) {
      next = next >= 1 ? 1 : 0;
      // Stopped before the events go out, so a run that a listener starts on 'completed' is not
      // cancelled here.
      this.stop();
      events.push(next === 1 ? 'completed' : 'dismissed');
    }
    this.position = next;
    for (const event of events) this.emit(event);
    this.emit('tick');
  }
}
