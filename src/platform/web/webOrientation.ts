import type { OrientationPort } from '../types';

// `lock` is missing from the DOM typing, and from some browsers.
type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

export class WebOrientation implements OrientationPort {
  constructor(
    private readonly orientation: () => LockableOrientation | undefined = () => globalThis.screen?.orientation,
  ) {}

  /**
   * Asks for portrait-up and does not wait for the answer: browsers refuse the lock outside full
   * screen, and where they grant it the promise settles only after the screen has turned.
   */
  async lockPortrait(): Promise<void> {
    try {
      void this.orientation()
        ?.lock?.('portrait-primary')
        ?.catch(() => undefined);
    } catch {
      // Some browsers throw at once instead of rejecting.
    }
  }
}
