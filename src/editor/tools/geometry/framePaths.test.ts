/*
 * Checks the geometry behind the frame painter as plain numbers, without rendering anything. One
 * fixed frame and box go through framePaths for each kind, and small helpers reduce the returned
 * paths to end points or arc measures that can be compared. The shadow rectangle of a line is
 * checked on its own.
 */
import { describe, expect, it } from 'vitest';
import type { ResizableStates } from '../../../app/enums';
import type { Frame } from './applyDrag';
import { type FramePath, framePaths, lineShadowRect, SHADOW_REACH } from './framePaths';

/**
 * Its right side is at 160, its bottom at 240 and its centre at (130, 220), which the expected
 * values build on.
 */
const F: Frame = { left: 100, top: 200, width: 60, height: 40 };
const BOX = { width: 390, height: 600 };

/** A half ellipse as drawn: its two ends and its farthest x, read from the SVG arc it paints. */
function arcShape(path: FramePath) {
  if (path.kind !== 'arc') throw new Error(`not an arc: ${path.kind}`);
  // Dropping the letters leaves nine numbers. "M 100 200 A 30 20 0 0 1 100 240" starts at (100,
  // 200), has radii 30 and 20 and sweep 1, so its farthest x is 130.
  const [x0, y0, rx, ry, , , sweep, x1, y1] = path.d.split(' ').filter((word) => !/[MA]/.test(word));
  // Drawn downwards, a clockwise sweep (flag 1) passes on the right of the ends' line.
  const farthest = Number(x0) + (sweep === '1' ? 1 : -1) * Number(rx);
  return {
    ends: [Number(x0), Number(y0), Number(x1), Number(y1)],
    height: 2 * Number(ry),
    farthest,
    bulge: path.bulge,
  };
}

/**
 * Other kinds come back as their name, so an unexpected path shows up in the failed comparison.
 */
const lineEnds = (path: FramePath) =>
  path.kind === 'line' ? [path.from.x, path.from.y, path.to.x, path.to.y] : path.kind;

describe('the frame painter', () => {
  it.each([
    [
      'stretchLinearHor',
      [
        [100, 0, 100, 600],
        [160, 0, 160, 600],
      ],
    ],
    [
      'stretchLinearVer',
      [
        [0, 200, 390, 200],
        [0, 240, 390, 240],
      ],
    ],
    [
      'stretchLinear',
      [
        [100, 200, 160, 200],
        [160, 200, 160, 240],
        [160, 240, 100, 240],
        [100, 240, 100, 200],
      ],
    ],
    ['slideHor', [[130, 0, 130, 600]]],
    ['none', []],
  ] as const)('%s draws its lines across the box', (kind, expected) => {
    expect(framePaths(kind, F, BOX).map(lineEnds)).toEqual(expected);
  });

  // The rows run from 150 to 150 + 300 = 450, while x stays at the frame's middle, 100 + 60 / 2 =
  // 130.
  it("the slide's line spans the image's rows only", () => {
    const box = { ...BOX, image: { top: 150, height: 300 } };
    expect(framePaths('slideHor', F, box).map(lineEnds)).toEqual([[130, 150, 130, 450]]);
  });

  it('the circle lies at the frame centre with half its height as radius', () => {
    expect(framePaths('stretchCircular', F, BOX)).toEqual([{ kind: 'circle', centre: { x: 130, y: 220 }, radius: 20 }]);
  });

  // The frame is exactly one curve wide, so both outward arcs are centred on 130: 100 + 30 and 160
  // - 30.
  it.each([
    // Inwards: centred on the edges, bulging into the frame.
    ['stretchCurvyInwards', [100, 160], [130, 130], [1, -1]],
    // Outwards: centred 30 inside the edges, bulging out to them.
    ['stretchCurvyOutwards', [130, 130], [100, 160], [-1, 1]],
  ] as const)('%s: two half ellipses 60 wide and the frame high', (kind: ResizableStates, xs, farthest, bulges) => {
    const arcs = framePaths(kind, F, BOX).map(arcShape);
    expect(arcs.map((arc) => arc.ends)).toEqual(xs.map((x) => [x, 200, x, 240]));
    expect(arcs.map((arc) => [arc.height, arc.farthest, arc.bulge])).toEqual(
      farthest.map((x, i) => [40, x, bulges[i]]),
    );
  });

  // The upright line gains 5 at each end, 100 + 10 = 110, and 1 on each side. The level one runs
  // from right to left, so the rectangle must start from the smaller x.
  it.each([
    ['an upright line', { x: 10, y: 0 }, { x: 10, y: 100 }, { x: 9, y: -SHADOW_REACH, width: 2, height: 110 }],
    ['a level line', { x: 50, y: 20 }, { x: 0, y: 20 }, { x: -SHADOW_REACH, y: 19, width: 60, height: 2 }],
  ])("%s's shadow is the stroke's width and reaches past both ends", (_, from, to, expected) => {
    expect(lineShadowRect(from, to, 2)).toEqual(expected);
  });
});
