// @vitest-environment happy-dom
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PanelSwitcher } from './PanelSwitcher';
import { slideTransition } from './panelTransitions';

// Unmounts the tree after each test, so getByTestId('switcher') in the next one finds a single
// switcher.
afterEach(cleanup);

// happy-dom's Web Animations never finish; without them the animation runs frame by frame.
const webAnimate = Element.prototype.animate;
beforeAll(() => {
  Reflect.deleteProperty(Element.prototype, 'animate');
});
afterAll(() => {
  Element.prototype.animate = webAnimate;
});

/**
 * Short enough that a leaving panel is gone well within waitFor's default timeout of one second,
 * yet long enough to be seen still present right after a rerender.
 */
const DURATION = 40;
const FROM_BELOW = slideTransition({ x: 0, y: 1 });

/**
 * An undefined key makes `child` undefined too, which the switcher treats as no panel; 'none' then
 * only fills the required `childKey` and never reaches a slot.
 */
function switcher(key: string | undefined) {
  return (
    <PanelSwitcher
      child={key && <p>{key}</p>}
      childKey={key ?? 'none'}
      alignment="bottomCenter"
      transition={FROM_BELOW}
      durationMs={DURATION}
      testId="switcher"
    />
  );
}

/**
 * Lists the slots in DOM order, so the result shows both which panels are still mounted and how
 * they are stacked.
 */
const panels = () =>
  [...screen.getByTestId('switcher').querySelectorAll('[data-panel]')].map((slot) => slot.getAttribute('data-panel'));

describe('PanelSwitcher', () => {
  // The rerenders follow each other without waiting, so 'a' and 'b' are both still leaving when
  // 'c' arrives.
  it('keeps every leaving panel stacked, in order, under the newest until they have left', async () => {
    const { rerender } = render(switcher('a'));
    rerender(switcher('b'));
    rerender(switcher('c'));
    expect(panels()).toEqual(['a', 'b', 'c']);
    await waitFor(() => expect(panels()).toEqual(['c']));
  });

  it('an absent child leaves the old panel until it has gone, then nothing', async () => {
    const { rerender } = render(switcher('a'));
    rerender(switcher(undefined));
    expect(panels()).toEqual(['a']);
    await waitFor(() => expect(panels()).toEqual([]));
  });

  it('shows the first panel at once and anchors panels at its alignment, clipped at its edge', () => {
    render(switcher('a'));
    const box = screen.getByTestId('switcher');
    expect(screen.getByText('a')).toBeTruthy();
    expect(box.style.alignItems).toBe('end');
    expect(box.querySelector('[data-panel="a"]')?.getAttribute('data-clip')).toBe('true');
  });

  // Leaving out `durationMs` does no harm here: an unchanged key starts no switch, so the new
  // content can be checked at once without waiting.
  it('the same key keeps the panel in place, with its new content', () => {
    const { rerender } = render(switcher('a'));
    rerender(
      <PanelSwitcher
        child={<p>a2</p>}
        childKey="a"
        alignment="bottomCenter"
        transition={FROM_BELOW}
        testId="switcher"
      />,
    );
    expect(panels()).toEqual(['a']);
    expect(screen.getByText('a2')).toBeTruthy();
  });
});

describe('slideTransition', () => {
  it.each([
    [
      { x: 0, y: 1 },
      { x: '0%', y: '100%' },
    ],
    [
      { x: 0, y: -1 },
      { x: '0%', y: '-100%' },
    ],
  ])('starts %o panel sizes away', (offset, hidden) => {
    expect(slideTransition(offset).hidden).toEqual(hidden);
    expect(slideTransition(offset).shown).toEqual({ x: '0%', y: '0%' });
  });
});
