// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ShakeTransition, shakeOffset } from './ShakeTransition';

afterEach(cleanup);

describe('ShakeTransition', () => {
  // The rows hit the joins of the three straight pieces, 0.25 and 0.75, and points between them:
  // 0.875 gives 4 * (1 - 0.875) = 0.5.
  it.each([
    [0, 0],
    [0.125, -0.5],
    [0.25, -1],
    [0.5, 0],
    [0.75, 1],
    [0.875, 0.5],
    [1, 0],
  ])('at %f the child is shifted %f px', (value, shift) => {
    // At 0 the function returns -0, which a strict toBe(0) would reject.
    expect(shakeOffset(value)).toBeCloseTo(shift, 6);
  });

  it('moves its child sideways only', () => {
    render(
      <ShakeTransition animation={0.25} testId="shake">
        <span />
      </ShakeTransition>,
    );
    expect(screen.getByTestId('shake').style.transform).toBe('translate(-1px, 0px)');
  });
});
