// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventStream } from '../../app/notifiers';
import { FloatingActionMenu, type FloatingMenuItem } from './FloatingActionMenu';
import { entryOffset, entryRotation, mainButtonColour, pillWidth } from './floatingMenuGeometry';

// Lookups by test id fail when two elements match, so each menu must be unmounted before the next
// is rendered.
afterEach(cleanup);

const pill = () => screen.getByTestId('floatingMenu');
/**
 * Reads the inline style, since the test DOM does no layout to measure; parsing drops the px unit.
 */
const width = () => Number.parseFloat(pill().style.width);
const toggle = () => screen.getByTestId('floatingMenu.toggle');
const entry = (icon: string) => screen.getByTestId(`floatingMenu.entry.${icon}`) as HTMLButtonElement;
/**
 * The width is animated in real time, so this polls until it lands on the expected value, and
 * fails with the last mismatch after two seconds.
 */
const settle = (expected: number) => waitFor(() => expect(width()).toBeCloseTo(expected, 5), { timeout: 2000 });

/**
 * Renders a menu and hands back the two ends its owner holds: the stream that asks it to open or
 * close, and the callback that reports it.
 */
function menu(entries: FloatingMenuItem[]) {
  const requests = new EventStream<boolean>();
  const onOpenChanged = vi.fn();
  render(<FloatingActionMenu entries={entries} openRequests={requests} onOpenChanged={onOpenChanged} />);
  return { requests, onOpenChanged };
}

const SLIDER = { rangeType: 'startFromMid', initialValue: 0, resetAreaWidth: 0, showValue: true } as const;

describe('the floating menu geometry', () => {
  it.each([
    [1, 0, 0, 55],
    [1, 1, 0, 121],
    [2, 1, 0, 187],
    [2, 1, 1, 253],
    [2, 0.5, 0.5, 55 + 33 + 99],
  ])('%d entries at open %d and sub-option %d are %d px wide', (n, o, s, expected) => {
    // The rows fit 55 + 66 x entries x open x (1 - sub-option) + 198 x sub-option; the last is 55
    // + 33 + 99 = 187.
    expect(pillWidth(n, o, s)).toBeCloseTo(expected, 9);
  });

  it('turns blue into red over the first three quarters of opening', () => {
    expect([mainButtonColour(0), mainButtonColour(0.75), mainButtonColour(1)]).toEqual([
      0xff2196f3, 0xfff44336, 0xfff44336,
    ]);
  });

  it('moves entries out one step each and turns them upright as the sub-option opens', () => {
    // One step is 66 px, so the second entry stands at 132 until an open sub-option brings it back
    // to 0.
    expect([entryOffset(0, 1, 0), entryOffset(1, 1, 0), entryOffset(1, 1, 1)]).toEqual([66, 132, 0]);
    expect([entryRotation(0, 0), entryRotation(1, 0), entryRotation(1, 1)]).toEqual([Math.PI, 2 * Math.PI, 0]);
  });
});

describe('FloatingActionMenu', () => {
  it('opens to 121 px with one entry and tells the owner each open and close', async () => {
    const { onOpenChanged } = menu([{ icon: 'touch', action: vi.fn() }]);
    fireEvent.click(toggle());
    await settle(121);
    fireEvent.click(toggle());
    await settle(55);
    // Comparing the whole call list also shows that rendering alone reports nothing.
    expect(onOpenChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('an entry with a slider opens its box at 253 px; the others fade and take no taps; tapping it again closes the box', async () => {
    const morph = vi.fn();
    const touch = vi.fn();
    menu([
      { icon: 'touch', action: touch },
      { icon: 'morph', action: morph, sliderConfig: SLIDER },
    ]);
    fireEvent.click(toggle());
    await settle(187);
    fireEvent.click(entry('morph'));
    // An open box gives 253 px whatever the number of entries; the single-entry menu in the next
    // test reaches the same width.
    await settle(253);
    expect(morph).toHaveBeenCalledWith(true);
    expect(entry('touch').disabled).toBe(true);
    // The toggle is locked as well while the box is open, so here the entry itself is what closes
    // it.
    expect((toggle() as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('floatingMenu.slider')).toBeTruthy();
    fireEvent.click(entry('morph'));
    await settle(187);
    expect(morph.mock.calls).toEqual([[true], [false]]);
    expect(pill().dataset.subOpen).toBe('false');
  });

  it('an open request equal to the state does nothing; a different one acts as the toggle, closing the sub-option too', async () => {
    const { requests, onOpenChanged } = menu([{ icon: 'morph', action: vi.fn(), sliderConfig: SLIDER }]);
    // The menu starts closed, so this asks for the state it already has. The stream is fed from
    // outside React's events, hence act to apply the updates before the next check.
    act(() => requests.add(false));
    expect(onOpenChanged).not.toHaveBeenCalled();
    act(() => requests.add(true));
    await settle(121);
    fireEvent.click(entry('morph'));
    await settle(253);
    // Closes box and menu in one go, from 253 px straight to 55.
    act(() => requests.add(false));
    await settle(55);
    expect(pill().dataset.subOpen).toBe('false');
    // Only the menu's own opening and closing are reported; the slider box adds no call.
    expect(onOpenChanged.mock.calls).toEqual([[true], [false]]);
  });
});
