/*
 * Checks the lighting panel's state without rendering: how slider values become strengths in the
 * command text, when no command is made, and when apply becomes available.
 */
import { describe, expect, it } from 'vitest';
import { LightingPanelState, selectFacePointCommand } from './LightingPanelState';

/**
 * A failed build and an absent command both become undefined, so either one fails a comparison
 * with text.
 */
const text = (built: { ok: true; text: string } | { ok: false } | undefined) => (built?.ok ? built.text : undefined);

describe('the lighting panel', () => {
  // The strength is (value + 100) / 200, so -50 gives 50 / 200 = 0.25. The undefined row leaves
  // the slider alone and checks the starting strength of 0.5.
  it.each([
    [undefined, '0.5'],
    [-50, '0.25'],
    [100, '1.0'],
    [-100, '0.0'],
  ])('the slider at %s sends the strength %s with the next touch', (slider, strength) => {
    const state = new LightingPanelState();
    if (slider !== undefined) state.sliderChanged(slider);
    // The point's fractions are cut off, not rounded: 10.9 is sent as 10.
    expect(text(state.touchCommand(1, { x: 10.9, y: 20.2 }))).toBe(`76 1 10 20 ${strength}`);
  });

  it('sends nothing without a stroke and shows no apply before a touch ended', () => {
    const state = new LightingPanelState();
    state.sliderChanged(30);
    // A changed strength isn't enough for a command; a point is needed too.
    expect(state.touchCommand(0, undefined)).toBeUndefined();
    expect(state.applied).toBe(false);
    // Only the end of a touch sets the flag; the slider move above left it false.
    state.touchEnded();
    expect(state.applied).toBe(true);
  });

  it('opening selects the face', () => {
    expect(text(selectFacePointCommand(2))).toBe('25 2');
  });
});
