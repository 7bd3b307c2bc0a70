import type { LaunchScreenPort } from '../types';

/** The id of the launch screen's layer in index.html. */
export const LAUNCH_SCREEN_ID = 'launch-screen';
/** Added on release; index.html fades the layer out over this long. */
export const LAUNCH_SCREEN_RELEASED_CLASS = 'launch-screen--released';
export const LAUNCH_SCREEN_FADE_MS = 250;

/**
 * The static layer index.html paints before any script runs: held from the first paint, faded out
 * and removed on release.
 */
export class WebLaunchScreen implements LaunchScreenPort {
  private held = true;
  private removal: ReturnType<typeof setTimeout> | undefined;
  private readonly layer: HTMLElement | null;

  constructor(private readonly doc: Document = document) {
    this.layer = doc.getElementById(LAUNCH_SCREEN_ID);
  }

  get isHeld(): boolean {
    return this.held;
  }

  hold(): void {
    this.held = true;
    clearTimeout(this.removal);
    this.removal = undefined;
    if (!this.layer) return;
    this.layer.classList.remove(LAUNCH_SCREEN_RELEASED_CLASS);
    if (!this.layer.isConnected) this.doc.body.append(this.layer);
  }

  release(): void {
    if (!this.held) return;
    this.held = false;
    const layer = this.layer;
    if (!layer) return;
    layer.classList.add(LAUNCH_SCREEN_RELEASED_CLASS);
    // A timer, not transitionend: that never fires without a transition (reduced motion, hidden tab).
    this.removal = setTimeout(() => {
      this.removal = undefined;
      layer.remove();
    }, LAUNCH_SCREEN_FADE_MS);
  }
}
