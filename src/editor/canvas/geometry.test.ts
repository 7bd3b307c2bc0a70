/*
 * Checks the conversions between working-image pixels, the image box and the canvas box. Most
 * cases pass their boxes in by hand, so they need no layout; the "answers none" cases leave the
 * boxes out and put fresh keys in `AppGlobals`, which the default arguments then read.
 */
import { describe, expect, it } from 'vitest';
import { AppGlobals, GlobalKey } from '../../app/state';
import { ImageGeometry } from '../../engine';
import { fitImageBox, imageRectOnCanvas, imageToBox, type LayoutBox, workingSize } from './geometry';

const BUDGET = 3_000_000;

describe('imageToBox', () => {
  // 2000 x 1500 is exactly the budget of 3,000,000 pixels, so the working size equals the image
  // size and the far corner is (2000, 1500).
  const geometry = new ImageGeometry(2000, 1500, BUDGET);
  it.each([
    ['the origin', { x: 0, y: 0 }, { width: 390, height: 292.5 }, { x: 0, y: 0 }],
    ['the far corner', { x: 2000, y: 1500 }, { width: 390, height: 292.5 }, { x: 390, y: 292.5 }],
    ['the centre of a box of another aspect', { x: 1000, y: 750 }, { width: 400, height: 100 }, { x: 200, y: 50 }],
  ])('maps %s of the working image into the box', (_case, point, box, expected) => {
    expect(imageToBox(point, geometry, box)).toEqual(expected);
  });

  it('answers none before the canvas is laid out', () => {
    AppGlobals.viewerKey = new GlobalKey('viewer');
    expect(imageToBox({ x: 1, y: 1 }, geometry)).toBeUndefined();
  });

  it('reads the working size of the geometry', () => {
    // 12,000,000 pixels are four times the budget, so each side is halved.
    expect(workingSize(new ImageGeometry(4000, 3000, BUDGET))).toEqual({ width: 2000, height: 1500 });
  });
});

describe('imageRectOnCanvas', () => {
  const canvas: LayoutBox = { left: 0, top: 50, width: 390, height: 624 };
  // Only the distance between the origins is divided by the scale: at 2, left is (-390 - 0) / 2 =
  // -195 and top is (283 - 50) / 2 = 116.5. Width and height are added undivided, giving right 195
  // and bottom 407.5.
  it.each<[string, LayoutBox, number, object]>([
    [
      'unzoomed',
      { left: 0, top: 216.5, width: 390, height: 291 },
      1,
      { left: 0, top: 166.5, right: 390, bottom: 457.5 },
    ],
    // Both shown boxes are twice as far apart; the layout boxes are not.
    [
      'zoomed to 2',
      { left: -390, top: 283, width: 390, height: 291 },
      2,
      { left: -195, top: 116.5, right: 195, bottom: 407.5 },
    ],
  ])('%s', (_case, image, scale, expected) => {
    expect(imageRectOnCanvas(canvas, image, scale)).toEqual(expected);
  });

  it('answers none before the canvas is laid out', () => {
    AppGlobals.canvasKey = new GlobalKey('canvas');
    AppGlobals.viewerKey = new GlobalKey('viewer');
    expect(imageRectOnCanvas()).toBeUndefined();
  });
});

describe('fitImageBox', () => {
  it.each([
    ['a square photo takes the full width', 1, { left: 0, top: 117, width: 390, height: 390 }],
    ['a landscape photo takes the full width', 2, { left: 0, top: 214.5, width: 390, height: 195 }],
    ['a tall photo takes the full height', 0.5, { left: 39, top: 0, width: 312, height: 624 }],
  ])('%s', (_case, aspect, expected) => {
    // At aspect 0.5 the width is min(390, 624 * 0.5) = 312, which leaves (390 - 312) / 2 = 39 on
    // each side.
    expect(fitImageBox({ width: 390, height: 624 }, aspect)).toEqual(expected);
  });
});
