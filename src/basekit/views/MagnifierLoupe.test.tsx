// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { loupeTransform, MagnifierLoupe } from './MagnifierLoupe';

afterEach(cleanup);

describe('MagnifierLoupe', () => {
  it('shows the point under the finger at the centre of the loupe', () => {
    render(
      <MagnifierLoupe focus={{ x: 200, y: 130 }} shown testId="loupe">
        <img alt="" data-testid="content" />
      </MagnifierLoupe>,
    );
    const lens = screen.getByTestId('loupe.lens');
    // Half of the 160 px loupe is 80, so at zoom 1 the shift is 80 - 200 = -120 and 80 - 130 =
    // -50.
    expect((lens.firstElementChild as HTMLElement).style.transform).toBe('matrix(1, 0, 0, 1, -120, -50)');
    // With no lensContent given, the lens renders the children a second time.
    expect(screen.getAllByTestId('content')).toHaveLength(2);
  });

  // The lens needs both the shown flag and a focus point, so each case leaves one out.
  it.each([
    ['shown without a focus point', true, undefined],
    ['hidden with a focus point', false, { x: 10, y: 10 }],
  ])('%s shows only its child', (_case, shown, focus) => {
    render(
      <MagnifierLoupe focus={focus} shown={shown} testId="loupe">
        <img alt="" data-testid="content" />
      </MagnifierLoupe>,
    );
    expect(screen.queryByTestId('loupe.lens')).toBeNull();
    expect(screen.getAllByTestId('content')).toHaveLength(1);
  });

  it('puts the loupe centre on the focus point for any zoom', () => {
    // The focus is scaled before the shift: 80 - 2 * 100 = -120 and 80 - 2 * 50 = -20.
    expect(loupeTransform({ x: 100, y: 50 }, 2)).toBe('matrix(2, 0, 0, 2, -120, -20)');
  });
});
