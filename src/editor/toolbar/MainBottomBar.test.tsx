// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppStates } from '../../app/enums';
import { setScreenSizes } from '../../app/root';
import { FeatureRegistry, featureEntry } from '../FeatureRegistry';
import { MainBottomBar } from './MainBottomBar';

/**
 * Both the registration order and the expected card order. The width test slices from the front,
 * so its two-item case renders "sculpt" and "makeUp".
 */
const TEN: AppStates[] = [
  'sculpt',
  'makeUp',
  'hair',
  'eye',
  'retouch',
  'lighting',
  'geometry',
  'filters',
  'tune',
  'colorsBend',
];

// The bar fixes its card width at first render, so the screen size has to be set before `render`.
// A height of 844 makes one bar unit 0.075 x 844 = 63.3 px.
beforeEach(() => {
  setScreenSizes(390, 844);
});

// The registry outlives a test, so it is emptied here; otherwise the next render could pick up
// tools registered earlier.
afterEach(() => {
  cleanup();
  FeatureRegistry.resetForTests();
});

/**
 * Matches on the test id prefix. Dividers carry no test id, so they are not counted as cards.
 */
const cards = () => [...screen.getByTestId('editor.mainBar').querySelectorAll('[data-testid^="toolbar."]')];

describe('MainBottomBar', () => {
  it('shows the registry tools in order with their catalogue labels, none left out', () => {
    FeatureRegistry.register([featureEntry('none', () => null), ...TEN.map((tool) => featureEntry(tool, () => null))]);
    render(<MainBottomBar />);
    expect(cards().map((card) => card.getAttribute('data-testid'))).toEqual(TEN.map((tool) => `toolbar.${tool}`));
    expect(cards().map((card) => card.textContent)).toEqual([
      'Sculpt',
      'Makeup',
      'Hair',
      'Eye',
      'Retouch',
      'Light',
      'Stretch',
      'Filters',
      'Tune',
      'Color',
    ]);
  });

  it.each([
    // ten items at 390 px: 1.7 bar units (0.075 x 844 = 63.3) each, scrolling
    [10, 1.7 * 0.075 * 844],
    // two items share the width
    [2, 195],
  ])('with %d items each card is %d px wide; the bar is two units high', (count, width) => {
    // For ten items 390 / 10 = 39 px is below the minimum of 107.61 px, so the minimum wins; for
    // two items 390 / 2 = 195 px is above it.
    FeatureRegistry.register(TEN.slice(0, count).map((tool) => featureEntry(tool, () => null)));
    render(<MainBottomBar />);
    expect(Number.parseFloat((cards()[0] as HTMLElement).style.width)).toBeCloseTo(width, 6);
    expect(Number.parseFloat(screen.getByTestId('editor.mainBar').style.height)).toBeCloseTo(2 * 0.075 * 844, 6);
  });

  it('draws an invalid entry as a divider', () => {
    FeatureRegistry.register([featureEntry('eye', () => null), featureEntry('invalid', () => null)]);
    render(<MainBottomBar />);
    expect(cards()).toHaveLength(1);
    expect(screen.getByTestId('editor.mainBar').querySelector('.main-bottom-bar__divider')).not.toBeNull();
  });
});
