/*
 * Checks the intensity arithmetic, the step from swatch file name to palette colour, and the gate
 * that runs one apply at a time. The log is captured around each test so that a swatch can be
 * checked for warning or staying quiet. Two gate tests hold their applies open and release them
 * one by one, so the list of applied colours shows which requests were skipped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type CapturedLog, captureLog } from '../../../app/logging/testing';
import { latestApply } from '../latestApply';
import { intensityPercent, rgbColor, START_INTENSITY, swatchColor, type ToolColor, withOpacity } from './toolColor';

let log: CapturedLog;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

const PALETTE = [rgbColor(255, 0, 0), rgbColor(0, 255, 0), rgbColor(0, 0, 255)];

describe('colour values', () => {
  it('shows the start intensity 170 as 66', () => {
    expect(intensityPercent(START_INTENSITY)).toBe(66);
  });

  it.each([
    [0, 0],
    [66, 0.66],
    [100, 1],
  ])('intensity %i gives opacity %d with the channels kept', (value, a) => {
    expect(withOpacity(rgbColor(10, 20, 30), value / 100)).toEqual({ ...rgbColor(10, 20, 30), a });
  });

  it.each([
    ['3', PALETTE[2]],
    ['/swatches/hair/1.png', PALETTE[0]],
    ['2.png', PALETTE[1]],
  ])('swatch %s gives its palette colour', (file, color) => {
    expect(swatchColor(file, PALETTE)).toEqual(color);
    expect(log.lines).toHaveLength(0);
  });

  // 0 fails the lower bound and 4 points past the three colours; the other names are not digits
  // alone, so 2a is refused rather than read as 2.
  it.each([['0.png'], ['4.png'], ['i_2.png'], ['two.png'], ['2a.png'], ['-1.png']])(
    'swatch %s applies nothing and warns',
    (file) => {
      expect(swatchColor(file, PALETTE)).toBeUndefined();
      expect(log.lines.some((line) => line.startsWith('<W>SwatchColorPanel =>'))).toBe(true);
    },
  );
});

describe('one colour apply at a time', () => {
  function slowApply() {
    const applied: ToolColor[] = [];
    const finish: (() => void)[] = [];
    const apply = (color: ToolColor) =>
      new Promise<void>((resolve) => {
        applied.push(color);
        finish.push(resolve);
      });
    const gate = latestApply(apply, (a, b) => a === b);
    const settle = async () => {
      while (finish.length > 0) {
        finish.shift()?.();
        // Gives the gate a turn to start its next apply, whose resolver must be in the list before
        // the loop tests the length.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    };
    return { applied, gate, settle };
  }

  it('applies the first colour, then only the latest picked while it ran', async () => {
    const { applied, gate, settle } = slowApply();
    const [first, second, third] = PALETTE as [ToolColor, ToolColor, ToolColor];
    void gate.request(first);
    void gate.request(second);
    void gate.request(third);
    expect(applied).toEqual([first]);
    await settle();
    expect(applied).toEqual([first, third]);
    expect(gate.running).toBe(false);
  });

  it('applies nothing more when the colour came back to the one being applied', async () => {
    const { applied, gate, settle } = slowApply();
    const [first, second] = PALETTE as [ToolColor, ToolColor];
    void gate.request(first);
    void gate.request(second);
    void gate.request(first);
    await settle();
    // When the first apply returns, the latest value equals the applied one, so the gate stops
    // without a second call.
    expect(applied).toEqual([first]);
  });

  it('a failed apply frees the gate for the next colour', async () => {
    const applied: ToolColor[] = [];
    const gate = latestApply(async (color: ToolColor) => {
      applied.push(color);
      if (applied.length === 1) throw new Error('engine gone');
    }, Object.is);
    // The gate clears its running state in a finally block, so the rejection reaches the caller
    // and the next request still starts an apply.
    await expect(gate.request(PALETTE[0] as ToolColor)).rejects.toThrow('engine gone');
    await gate.request(PALETTE[1] as ToolColor);
    expect(applied).toEqual([PALETTE[0], PALETTE[1]]);
  });
});
