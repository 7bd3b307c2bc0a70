// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FitText } from './FitText';

/**
 * The simulated DOM does no layout, so the box width and text metrics are made up here and served
 * through stubbed getters.
 */
const BOX_WIDTH = 100;
const CHAR_WIDTH = 0.5;
const restorers: (() => void)[] = [];

function stubGetter(
  name: 'clientWidth' | 'clientHeight' | 'scrollWidth' | 'scrollHeight',
  get: (el: HTMLElement) => number,
) {
  const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, name);
  Object.defineProperty(HTMLElement.prototype, name, {
    configurable: true,
    get(this: HTMLElement) {
      // Hands over the element being measured, so a stub can answer from its current text and font
      // size.
      return get(this);
    },
  });
  restorers.push(() => {
    if (original) Object.defineProperty(HTMLElement.prototype, name, original);
  });
}

// Text wraps at BOX_WIDTH; each character is half the font size wide.
function lines(el: HTMLElement): number {
  const size = Number.parseFloat(el.style.fontSize);
  // 20 characters at 13 px need 130 px and so two lines; at 10 px they need exactly 100 and stay
  // on one. Empty text still counts as one line.
  return Math.max(1, Math.ceil(((el.textContent ?? '').length * CHAR_WIDTH * size) / BOX_WIDTH));
}

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, BOX_WIDTH, 20));
  stubGetter('clientWidth', () => BOX_WIDTH);
  stubGetter('clientHeight', () => 0);
  stubGetter('scrollWidth', () => BOX_WIDTH);
  stubGetter('scrollHeight', (el) => lines(el) * 1.2 * Number.parseFloat(el.style.fontSize));
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // splice(0) empties the list as it hands over the entries, so no step is run again after a later
  // test.
  for (const restore of restorers.splice(0)) restore();
});

function shownSize(): number {
  // The text sits directly in the inner span, which is also the one carrying the fitted size.
  return Number.parseFloat(screen.getByText(/./).style.fontSize);
}

describe('FitText', () => {
  // Over two lines, 20 characters have 200 px to fill, which gives 20 px. 500 characters would
  // need 0.4 px, yet the result stops at 1.
  it.each([
    { text: 'short', maxLines: 1, fontSize: 13, maxFontSize: undefined, expected: 13 },
    { text: 'x'.repeat(20), maxLines: 1, fontSize: 13, maxFontSize: undefined, expected: 10 },
    { text: 'x'.repeat(20), maxLines: 2, fontSize: 25, maxFontSize: undefined, expected: 20 },
    { text: 'short', maxLines: 1, fontSize: 40, maxFontSize: 18, expected: 18 },
    { text: 'x'.repeat(500), maxLines: 1, fontSize: 13, maxFontSize: undefined, expected: 1 },
  ])(
    'shows $text.length characters on $maxLines line(s) at $expected px',
    ({ text, maxLines, fontSize, maxFontSize, expected }) => {
      render(<FitText text={text} maxLines={maxLines} maxFontSize={maxFontSize} style={{ fontSize }} />);
      expect(shownSize()).toBe(expected);
    },
  );

  it('grows again when its text gets shorter', () => {
    const view = render(<FitText text={'x'.repeat(40)} style={{ fontSize: 13 }} />);
    expect(shownSize()).toBe(5);
    // The new search has to begin at 13 again, not at the 5 px shown before.
    view.rerender(<FitText text="ok" style={{ fontSize: 13 }} />);
    expect(shownSize()).toBe(13);
  });
});
