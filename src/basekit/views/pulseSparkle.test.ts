/*
 * Checks the sparkle's timing and placement as pure functions, with no canvas or clock. Opacity
 * follows from the phase alone, the delay shifts the phase, and placement depends on the previous
 * state, the new phase and a scripted random source.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_SPARKLE, placeSparkle, pulsePhase, tweenSequence } from './pulseSparkle';

const box = { width: 100, height: 60 };
const range = { smallSize: 10, largeSize: 25 };

/**
 * Hands out the values in turn and starts over at the end, so a single value serves all three
 * draws of a placement.
 */
function randoms(...values: number[]): () => number {
  let next = 0;
  return () => values[next++ % values.length] ?? 0;
}

describe('tweenSequence', () => {
  // The opacity climbs to 0.6 by phase 0.15, holds until 0.3 and is gone by 0.5; at 0.4, halfway
  // down, it is 0.3.
  it.each([
    [0, 0],
    [0.075, 0.3],
    [0.15, 0.6],
    [0.25, 0.6],
    [0.3, 0.6],
    [0.4, 0.3],
    [0.5, 0],
    [0.75, 0],
    [0.999, 0],
  ])('at phase %f the sparkle shows at %f', (phase, opacity) => {
    expect(tweenSequence(phase)).toBeCloseTo(opacity, 6);
  });
});

describe('pulsePhase', () => {
  // The delay counts as a share of the cycle and wraps round: 0.8 + 0.5 = 1.3 becomes 0.3.
  it.each([
    [0.2, 0, 0.2],
    [0.2, 500, 0.7],
    [0.8, 500, 0.3],
  ])('value %f with delay %i ms is phase %f', (value, delay, phase) => {
    expect(pulsePhase(value, delay)).toBeCloseTo(phase, 6);
  });
});

describe('placeSparkle', () => {
  it('places a sparkle of a random size inside the box at phase 0', () => {
    // The draws are size, left, top. Size is 10 + 0.5 * 15 = 17.5, and subtracting it from the box
    // keeps the whole sparkle inside.
    const placed = placeSparkle(INITIAL_SPARKLE, 0, box, range, randoms(0.5, 0.25, 1));
    expect(placed).toEqual({ lastPhase: 0, size: 17.5, left: 0.25 * (100 - 17.5), top: 60 - 17.5, visible: true });
  });

  it('keeps the sparkle where it is while the cycle runs on', () => {
    const placed = placeSparkle(INITIAL_SPARKLE, 0, box, range, randoms(0.5));
    // A different random value is supplied on purpose: had anything been drawn again, size and
    // position would change.
    const later = placeSparkle(placed, 0.4, box, range, randoms(0.9));
    expect(later).toEqual({ ...placed, lastPhase: 0.4 });
  });

  it('places it anew when the phase wraps into a new cycle', () => {
    // A phase lower than the last one marks the new cycle, here 0.01 after 0.98, so phase 0 itself
    // need not be hit.
    const running = { ...INITIAL_SPARKLE, lastPhase: 0.98, size: 12, visible: true };
    const next = placeSparkle(running, 0.01, box, range, randoms(1, 0, 0));
    expect(next).toEqual({ lastPhase: 0.01, size: 25, left: 0, top: 0, visible: true });
  });

  it('stays invisible until the first new cycle when the first phase is not 0', () => {
    expect(placeSparkle(INITIAL_SPARKLE, 0.5, box, range, randoms(0.5)).visible).toBe(false);
  });
});
