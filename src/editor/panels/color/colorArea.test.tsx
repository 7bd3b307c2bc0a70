// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EnvValues } from '../../../app/env';
import { toolConfirmedEvents } from '../../../app/notifiers';
import { setScreenSizes } from '../../../app/root';
import { installMemoryPlatform } from '../../../platform';
import { ColorToolArea } from './ColorToolArea';
import { PaletteColorPanel } from './PaletteColorPanel';
import { slowApply } from './testing';
import { hsvOf, rgbColor, type ToolColor } from './toolColor';

const PALETTE = [rgbColor(200, 30, 30), rgbColor(30, 200, 30), rgbColor(30, 30, 200)];
const SWATCHES = '/documents/assets/swatches/';

// The slider's track is 126 px wide: x = 13 + value.
beforeEach(() => {
  // The panels work out their sizes from ScreenSizes while rendering, so it is filled before a
  // test renders.
  setScreenSizes(390, 844);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 126, height: 40 }),
  );
});
// One test installs fake timers; putting the real ones back here keeps the zero timeouts in
// slideIntensity and finish working for the tests after it, even when it fails halfway.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function slideIntensity(value: number) {
  const track = screen.getByTestId('color.intensity');
  fireEvent.pointerDown(track, { pointerId: 1, clientX: 13 + value });
  fireEvent.pointerUp(track, { pointerId: 1, clientX: 13 + value });
  // The timeout inside act lets the slider's callback and the state updates it causes run before
  // the caller goes on; the apply itself may still be pending, so tests call finish next.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Leaves out the opacity, which the intensity changes, and lets undefined through so that a
 * missing apply fails the comparison rather than throwing.
 */
const channels = (color: ToolColor | undefined) => color && [color.r, color.g, color.b];
const chipChecked = (index: number) => screen.getByTestId(`color.chip.${index}`).getAttribute('aria-pressed');

describe('the palette picker', () => {
  it('shows the start intensity 170 as 66 and starts from the first palette colour', async () => {
    const { applied, apply, finish } = slowApply();
    render(<PaletteColorPanel apply={apply} palette={PALETTE} color={undefined} />);
    expect(screen.getByTestId('color.intensity').getAttribute('aria-valuenow')).toBe('66');
    expect(chipChecked(0)).toBe('true');
    await slideIntensity(40);
    await finish();
    // The channels come from the first chip, the opacity only from the slider: 40 / 100 replaces
    // the start value 170 / 255.
    expect(applied).toEqual([{ ...PALETTE[0], a: 0.4 }]);
  });

  it.each([
    ['intensity 0 is fully transparent', 0, 0],
    ['intensity 100 is fully opaque', 100, 1],
  ])('%s, with the colour kept', async (_, value, opacity) => {
    const { applied, apply, finish } = slowApply();
    render(<PaletteColorPanel apply={apply} palette={PALETTE} color={PALETTE[2]} />);
    await slideIntensity(value);
    await finish();
    expect(applied).toEqual([{ ...PALETTE[2], a: opacity }]);
  });

  it('a slow apply gets the first chip, then the latest; the latest chip is checked at once', async () => {
    const { applied, apply, finish } = slowApply();
    render(<PaletteColorPanel apply={apply} palette={PALETTE} color={undefined} />);
    fireEvent.click(screen.getByTestId('color.chip.1'));
    fireEvent.click(screen.getByTestId('color.chip.0'));
    fireEvent.click(screen.getByTestId('color.chip.2'));
    // The shown colour is set before the gate is asked, so the check moves while the first apply
    // is still open.
    expect(chipChecked(2)).toBe('true');
    expect(applied).toEqual([PALETTE[1]]);
    await finish();
    // Chip 0 was overwritten by chip 2 as the latest while chip 1 ran, so it is never applied.
    // finish loops until nothing is pending, which covers the second apply as well.
    expect(applied).toEqual([PALETTE[1], PALETTE[2]]);
  });
});

describe('the colour area', () => {
  it('switching pickers keeps the colour, both ways', async () => {
    const { applied, apply, finish } = slowApply();
    render(<ColorToolArea apply={apply} palette={PALETTE} />);
    fireEvent.click(screen.getByTestId('color.chip.2'));
    await finish();
    fireEvent.click(screen.getByTestId('color.toggle'));
    const hue = screen.getByRole('slider', { name: 'Hue' });
    // Blue leads with red and green equal, so the hue is (0 / range + 4) * 60 = 240.
    expect(Number(hue.getAttribute('aria-valuenow'))).toBe(Math.round(hsvOf(PALETTE[2] as ToolColor).h));
    fireEvent.keyDown(hue, { keyCode: 37, which: 37 });
    // Each finish empties the pending list before the next step, so the order is fixed: applied[0]
    // is the chip, applied[1] the hue change, applied[2] the intensity.
    await finish();
    const picked = applied[1] as ToolColor;
    expect(channels(picked)).not.toEqual(channels(PALETTE[2]));
    fireEvent.click(screen.getByTestId('color.toggle'));
    await slideIntensity(50);
    await finish();
    expect(channels(applied[2])).toEqual(channels(picked));
    expect(applied[2]?.a).toBe(0.5);
  });

  it('the toggle shows after the slide-in, names the other picker, and hides once the tool is confirmed', () => {
    vi.useFakeTimers();
    render(<ColorToolArea apply={async () => {}} palette={PALETTE} />);
    const toggle = screen.getByTestId('color.toggle');
    // Picks the icon by its inline opacity, because an icon faded out can still be in the
    // document.
    const shownIcon = () =>
      [...toggle.querySelectorAll('.color-toggle__icon')].find((icon) =>
        icon.getAttribute('style')?.includes('opacity: 1'),
      );
    expect(toggle.style.opacity).toBe('0');
    act(() => vi.advanceTimersByTime(EnvValues.animationDurationMs));
    expect(toggle.style.opacity).toBe('1');
    expect(shownIcon()?.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('assets/icons/customColor.svg');
    fireEvent.click(toggle);
    expect(shownIcon()?.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('assets/icons/colorPalette.svg');
    act(() => toolConfirmedEvents.add(true));
    expect(toggle.style.opacity).toBe('0');
  });

  it('with a swatch folder shows swatches, never chips; swatch "3" applies the third colour', async () => {
    const { vfs } = installMemoryPlatform();
    await vfs.mkdirp(SWATCHES);
    // The colour follows from the file name alone, so two bytes can stand in for a picture.
    for (const name of ['1.png', '2.png', '3.png']) await vfs.write(SWATCHES + name, new Uint8Array([0x89, 0x50]));
    const { applied, apply, finish } = slowApply();
    render(<ColorToolArea apply={apply} palette={PALETTE} swatchFolder={SWATCHES} />);
    fireEvent.click(await screen.findByTestId('asset.tile.3'));
    await finish();
    expect(screen.queryByTestId('color.chip.0')).toBeNull();
    expect(applied).toEqual([PALETTE[2]]);
    await slideIntensity(0);
    await finish();
    expect(applied[1]).toEqual({ ...PALETTE[2], a: 0 });
    // SwatchColorPanel passes no selection to the tile strip, so the mark is the strip's own and
    // has to outlast the slider's re-render.
    await waitFor(() => expect(screen.getByTestId('asset.tile.3').getAttribute('aria-pressed')).toBe('true'));
  });
});
