import type { Size } from './canvas2d';

export const PULSE_FADE_IN_MS = 150;
export const PULSE_HOLD_MS = 150;
export const PULSE_FADE_OUT_MS = 200;
export const PULSE_PAUSE_MS = 500;
export const PULSE_CYCLE_MS = PULSE_FADE_IN_MS + PULSE_HOLD_MS + PULSE_FADE_OUT_MS + PULSE_PAUSE_MS;
export const PULSE_MAX_OPACITY = 0.6;

const FADE_IN_END = PULSE_FADE_IN_MS / PULSE_CYCLE_MS;
const HOLD_END = FADE_IN_END + PULSE_HOLD_MS / PULSE_CYCLE_MS;
const FADE_OUT_END = HOLD_END + PULSE_FADE_OUT_MS / PULSE_CYCLE_MS;

/** The sparkle's opacity over one cycle's phase (0..1): fade in, hold, fade out, pause. */
export function tweenSequence(phase: number, maxOpacity = PULSE_MAX_OPACITY): number {
  if (phase <= FADE_IN_END) return (maxOpacity * phase) / FADE_IN_END;
  if (phase <= HOLD_END) return maxOpacity;
  if (phase <= FADE_OUT_END) return maxOpacity * (1 - (phase - HOLD_END) / (FADE_OUT_END - HOLD_END));
  return 0;
}

/** The controller's value (0..1) shifted by the delay and wrapped into 0..1. */
export function pulsePhase(value: number, delayMs: number): number {
  const shifted = value + delayMs / PULSE_CYCLE_MS;
  return shifted - Math.floor(shifted);
}

export interface SparkleState {
  readonly lastPhase: number;
  readonly size: number;
  readonly left: number;
  readonly top: number;
  readonly visible: boolean;
}

export const INITIAL_SPARKLE: SparkleState = { lastPhase: 0, size: 0, left: 0, top: 0, visible: false };

export interface SparkleRange {
  readonly smallSize: number;
  readonly largeSize: number;
}

/** A new size and place at the start of every cycle; otherwise only the phase is remembered. */
export function placeSparkle(
  state: SparkleState,
  phase: number,
  box: Size,
  range: SparkleRange,
  random: () => number,
): SparkleState {
  if (phase !== 0 && phase >= state.lastPhase) return { ...state, lastPhase: phase };
  const size = random() * (range.largeSize - range.smallSize) + range.smallSize;
  const left = random() * (box.width - size);
  const top = random() * (box.height - size);
  return { lastPhase: phase, size, left, top, visible: true };
}
