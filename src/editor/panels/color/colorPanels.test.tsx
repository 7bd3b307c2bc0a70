// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ColorChips } from './ColorChips';
import { CustomColorPanel } from './CustomColorPanel';
import { slowApply } from './testing';
import { colorOfHsv, hsvOf, rgbColor, type ToolColor } from './toolColor';

afterEach(cleanup);

/**
 * The right arrow, given as the numeric codes the hue bar reads; it moves the hue up.
 */
const RIGHT = { keyCode: 39, which: 39 };

describe('the custom colour picker', () => {
  it('starts from the accent colour at opacity 0.58 and applies what is picked', async () => {
    const { applied, apply, finish } = slowApply();
    render(<CustomColorPanel apply={apply} color={undefined} />);
    fireEvent.keyDown(screen.getByRole('slider', { name: 'Hue' }), RIGHT);
    await finish();
    expect(applied).toHaveLength(1);
    // The picker works without opacity, so the panel adds the start colour's to each pick: here
    // the default, as no colour is given.
    expect(applied[0]?.a).toBe(0.58);
  });

  it('a quick series of hue changes applies the first, then the latest, keeping its opacity', async () => {
    const { applied, apply, finish } = slowApply();
    const start = { ...rgbColor(200, 40, 40), a: 0.5 };
    render(<CustomColorPanel apply={apply} color={start} />);
    const hue = screen.getByRole('slider', { name: 'Hue' });
    // The start hue is 0, so four steps up do not reach 360 and a later pick has a higher hue. The
    // first press is applied at once, the second and third are overwritten, the fourth follows on
    // finish.
    for (let step = 0; step < 4; step++) fireEvent.keyDown(hue, RIGHT);
    expect(applied).toHaveLength(1);
    await finish();
    expect(applied).toHaveLength(2);
    const latest = hsvOf(applied[1] as ToolColor).h;
    expect(latest).toBeGreaterThan(hsvOf(applied[0] as ToolColor).h);
    expect(applied.every((color) => color.a === 0.5)).toBe(true);
  });
});

describe('the colour chips', () => {
  const palette = [rgbColor(255, 0, 0), rgbColor(250, 250, 250), rgbColor(0, 0, 255)];

  it('a tap chooses the chip colour, fully opaque; the selected chip is checked by its channels', () => {
    const chosen: ToolColor[] = [];
    render(
      <ColorChips palette={palette} selected={{ ...rgbColor(0, 0, 255), a: 0.3 }} onChoose={(c) => chosen.push(c)} />,
    );
    fireEvent.click(screen.getByTestId('color.chip.1'));
    expect(chosen).toEqual([palette[1]]);
    // The selection has opacity 0.3 and the chip 1, so an exact comparison would leave it
    // unmarked.
    expect(screen.getByTestId('color.chip.2').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('color.chip.0').getAttribute('aria-pressed')).toBe('false');
  });
});

describe('colour spaces', () => {
  it.each([[rgbColor(255, 0, 0)], [rgbColor(12, 200, 99)], [rgbColor(30, 60, 240)], [rgbColor(128, 128, 128)]])(
    'HSV and back keeps %o',
    (color) => {
      // Red, green and blue each lead in one row, which covers the three hue branches of hsvOf;
      // the grey has range 0, where hue and saturation stay 0.
      const back = colorOfHsv(hsvOf(color), 1);
      for (const key of ['r', 'g', 'b'] as const) expect(back[key]).toBeCloseTo(color[key], 6);
    },
  );
});
