import { logError } from '../../app/logging';

export type ChangeCall = (value: number) => void | Promise<void>;

/**
 * Forwards a stream of values to a slow callback, one call at a time. Values that arrive during a
 * call are not queued: when it returns and the latest value differs from the one it applied, one
 * more call applies the latest, so the callee ends on the value the user sees.
 */
export class ChangeThrottle {
  private latest = 0;
  private running = false;
  private idle: Promise<void> = Promise.resolve();

  /** `callee` is read at each call, so the owner's newest callback is the one used. */
  constructor(private readonly callee: () => ChangeCall | undefined) {}

  get busy(): boolean {
    return this.running;
  }

  /** Takes `value` as the latest and starts a call when none runs. */
  change(value: number): void {
    this.latest = value;
    if (this.running) return;
    this.running = true;
    this.idle = this.drain();
  }

  /** Takes `value` as the latest without starting a call; a running one picks it up. */
  update(value: number): void {
    this.latest = value;
  }

  /** Resolves once no call runs. */
  settled(): Promise<void> {
    return this.idle;
  }

  private async drain(): Promise<void> {
    try {
      let applied: number;
      do {
        applied = this.latest;
        const callee = this.callee();
        if (!callee) return;
        await callee(applied);
      } while (this.latest !== applied);
    } catch (error) {
      logError('ToolSlider => onChanged failed', error);
    } finally {
      this.running = false;
    }
  }
}
