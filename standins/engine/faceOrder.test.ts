/*
 * Pins down the numbering of faces: left to right by box centre, the higher box first on a tie,
 * and the caller's list left untouched.
 */
import { describe, expect, it } from 'vitest';
import { type FaceBox, sortFacesLeftToRight } from './faceOrder';

const box = (x: number, y: number, width = 10, height = 10): FaceBox => ({ x, y, width, height });

describe('sortFacesLeftToRight', () => {
  // In the second case the wide box spans 0 to 100 with its centre at 50, behind the narrow one at
  // 45.
  it.each([
    ['by box centre x', [box(50, 0), box(10, 0), box(30, 0)], [box(10, 0), box(30, 0), box(50, 0)]],
    // A wide box that starts further left can still have its centre further right.
    ['by centre, not left edge', [box(0, 0, 100), box(40, 0, 10)], [box(40, 0, 10), box(0, 0, 100)]],
    ['equal centres: the higher one first', [box(20, 80), box(20, 5)], [box(20, 5), box(20, 80)]],
    ['none', [], []],
  ])('orders %s', (_, faces, expected) => {
    expect(sortFacesLeftToRight(faces, (face) => face)).toEqual(expected);
  });

  it('leaves the given list as it was', () => {
    // Deliberately out of order, so sorting in place would show.
    const faces = [box(9, 0), box(1, 0)];
    sortFacesLeftToRight(faces, (face) => face);
    expect(faces).toEqual([box(9, 0), box(1, 0)]);
  });
});
