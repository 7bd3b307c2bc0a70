import type { Point } from '../../basekit';

/** Where the canvas sends one-finger gestures while the markup overlay is active. */
export interface MarkupSink {
  /** The overlay is on the canvas: one finger draws instead of panning. */
  readonly overlayActive: boolean;
  /** Cleared while more than one finger is down, so a pinch never draws. */
  drawingAllowed: boolean;
  strokeStart(point: Point): void;
  strokeUpdate(point: Point): void;
  strokeEnd(): void | Promise<void>;
  tap(point: Point): void;
}

/** What the editor needs of the markup editor, which installs its own. */
export interface MarkupHooks {
  clearDrawing(): void;
  /** Back to no markup at all, when the editor page goes. */
  resetState(): void;
  /** The loupe around the finger is wanted now. */
  loupeEnabled(): boolean;
  sink(): MarkupSink | undefined;
}

const NO_MARKUP: MarkupHooks = {
  clearDrawing: () => {},
  resetState: () => {},
  loupeEnabled: () => false,
  sink: () => undefined,
};

let installed: MarkupHooks = NO_MARKUP;

export function installMarkupHooks(hooks: MarkupHooks | undefined): void {
  installed = hooks ?? NO_MARKUP;
}

export function markupHooks(): MarkupHooks {
  return installed;
}
