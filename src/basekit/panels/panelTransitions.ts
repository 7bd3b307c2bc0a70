import type { Easing, TargetAndTransition } from 'motion/react';

/** Ease-out cubic (0, 0, 0.58, 1): the panels' motion on the way in. */
export const EASE_OUT: Easing = [0, 0, 0.58, 1];
/** The same curve run backwards, as an outgoing panel retraces it. */
export const EASE_OUT_REVERSED: Easing = [0.42, 0, 1, 1];

/** How a panel enters (from `hidden` to `shown`) and leaves (back to `hidden`). */
export interface PanelTransition {
  readonly hidden: TargetAndTransition;
  readonly shown: TargetAndTransition;
  /** Cut the panel at its own box while it moves. */
  readonly clip: boolean;
}

export interface PanelOffset {
  readonly x: number;
  readonly y: number;
}

/** Slides in from `offset` (in panel sizes) to rest; (0, 1) is from below, (0, -1) from above. */
export function slideTransition(offset: PanelOffset): PanelTransition {
  return {
    hidden: { x: `${offset.x * 100}%`, y: `${offset.y * 100}%` },
    shown: { x: '0%', y: '0%' },
    clip: true,
  };
}

/** Grows the panel vertically from nothing to its height, centred. */
export const sizeTransition: PanelTransition = {
  hidden: { height: 0 },
  shown: { height: 'auto' },
  clip: true,
};

/** Shows the panel as it is: for content that animates itself. */
export const noTransition: PanelTransition = { hidden: {}, shown: {}, clip: false };
