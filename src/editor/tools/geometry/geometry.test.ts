/*
 * These tests pin the geometry of the stretch tool as exact numbers, in two stages. First a frame
 * in canvas coordinates is moved, resized, crossed over or turned by a handle drag. Then the frame
 * is mapped into image pixels and written as the text of an engine command. Expected rows list
 * left, top, width and height.
 */
import { describe, expect, it } from 'vitest';
import { parseCommand } from '../../../engine';
import { applyDrag, type Frame, type HandlePosition, normalised, turned } from './applyDrag';
import { frameInImage, initialFrame, stretchCommand } from './stretchCommands';

/**
 * Width and height differ on purpose of the checks below: a case that mixed up the two axes would
 * give other numbers.
 */
const F: Frame = { left: 100, top: 200, width: 60, height: 40 };
const row = (f: Frame) => [f.left, f.top, f.width, f.height];

describe('the frame drag table', () => {
  // A custom frame moves only the dragged sides. A symmetric one moves the opposite sides too:
  // topLeft by (10, 4) averages to 7, so 60 x 40 becomes 46 x 26, while topRight by (10, 4) grows
  // every side by (10 - 4) / 2 = 3. A circular frame takes its size from the dragged axis:
  // rightMiddle gives 60 + 20 = 80 for both sides, topCentre 40 - 10 = 30.
  it.each([
    ['custom', 'topLeft', 10, 4, [110, 204, 50, 36]],
    ['custom', 'topCentre', 10, 4, [100, 204, 60, 36]],
    ['custom', 'topRight', 10, 4, [100, 204, 70, 36]],
    ['custom', 'rightMiddle', 10, 4, [100, 200, 70, 40]],
    ['custom', 'bottomCentre', 10, 4, [100, 200, 60, 44]],
    ['custom', 'bottomLeft', 10, 4, [110, 200, 50, 44]],
    ['custom', 'leftMiddle', 10, 4, [110, 200, 50, 40]],
    ['symmetric', 'topLeft', 10, 4, [107, 207, 46, 26]],
    ['symmetric', 'topCentre', 10, 4, [100, 204, 60, 32]],
    ['symmetric', 'topRight', 10, 4, [97, 197, 66, 46]],
    ['symmetric', 'rightMiddle', 10, 4, [90, 200, 80, 40]],
    ['symmetric', 'bottomCentre', 10, 4, [100, 196, 60, 48]],
    ['symmetric', 'bottomLeft', 10, 4, [103, 203, 54, 34]],
    ['symmetric', 'leftMiddle', 20, 0, [120, 200, 20, 40]],
    ['circular', 'rightMiddle', 10, 0, [90, 190, 80, 80]],
    ['circular', 'topCentre', 0, 5, [105, 205, 30, 30]],
    ['circular', 'bottomCentre', 0, 5, [95, 195, 50, 50]],
    ['circular', 'leftMiddle', 5, 0, [105, 205, 50, 50]],
    ['circular', 'topLeft', 10, 4, [107, 207, 46, 26]],
  ] as const)('%s %s by (%d, %d)', (shape, handle, dx, dy, expected) => {
    expect(row(applyDrag(F, handle as HandlePosition, shape, 'custom', dx, dy))).toEqual(expected);
  });

  // The orientation names the frame, not its direction of travel: a horizontal frame keeps its
  // left and moves only up or down, a vertical one keeps its top.
  it.each([
    ['custom', [110, 204]],
    ['horizontal', [100, 204]],
    ['vertical', [110, 200]],
  ] as const)('the centre handle moves a %s frame by its orientation', (orientation, [left, top]) => {
    expect(row(applyDrag(F, 'centre', 'symmetric', orientation, 10, 4))).toEqual([left, top, 60, 40]);
  });

  it('a left edge dragged past the right one crosses it; the frame sent is normalised', () => {
    // The drag keeps the crossing as a negative width: left is 100 + 80 = 180 and width 60 - 80 =
    // -20. Normalising then moves left to 160 and makes the width 20, the same area.
    const crossed = applyDrag(F, 'leftMiddle', 'custom', 'custom', 80, 0);
    expect(row(crossed)).toEqual([180, 200, -20, 40]);
    expect(row(normalised(crossed))).toEqual([160, 200, 20, 40]);
  });

  it('the rotation handle dragged a quarter turn about the centre adds about π/2', () => {
    // The handle starts at (100, 0) from the centre and ends at (0, 100), which is 90 degrees
    // further round.
    expect(turned(0, { x: 100, y: 0 }, -100, 100)).toBeCloseTo(Math.PI / 2);
  });
});

describe('the stretch commands', () => {
  // Both scales are 5 here (1000 / 200 and 1500 / 300), so the mapped numbers can be checked by
  // hand.
  const placement = { shown: { left: 10, top: 50, width: 200, height: 300 }, workingWidth: 1000, workingHeight: 1500 };

  it('a frame in canvas coordinates lands in image pixels, crossed sides normalised', () => {
    // The width of -40 normalises to left 70 and width 40; then (70 - 10) * 5 = 300 and (200 - 50)
    // * 5 = 750.
    expect(row(frameInImage({ left: 110, top: 200, width: -40, height: 30 }, placement))).toEqual([300, 750, 200, 150]);
  });

  // The frame's centre is (150, 175). The vertical stretch sends only the centre's y and the
  // height, the horizontal one only its x and the width. Outwards shares code 36 with inwards and
  // differs by the negated value, so 30 is sent as -30.
  it.each([
    ['stretchVer', 0, 20, '33 175 50.0000 20'],
    ['stretchHor', 0, -20, '34 150 100.0000 -20'],
    ['stretchCircular', 0, 50, '35 150 175 50.0000 50'],
    ['stretchCurvyInwards', Math.PI / 2, 30, '36 150 175 100 50 90.0 30'],
    ['stretchCurvyOutwards', -Math.PI / 4, 30, '36 150 175 100 50 -45.0 -30'],
  ] as const)('%s: heights with 4 decimals, the angle in degrees', (mode, rotation, value, text) => {
    const built = stretchCommand(mode, { left: 100, top: 150, width: 100, height: 50 }, rotation, value);
    // A build that failed yields false here, which never equals the text, so the failure shows.
    expect(built.ok && built.text).toBe(text);
    expect(built.ok && parseCommand(built.text)?.code).toBe(Number(text.split(' ')[0]));
  });

  it('a turned frame keeps its centre and size in image pixels; only the angle carries the turn', () => {
    // This maps to left 250, top 250, width 200 and height 400, so the centre is (350, 450). Had
    // the turn been applied to the box as well, these words would differ.
    const frame = frameInImage({ left: 60, top: 100, width: 40, height: 80 }, placement);
    const built = stretchCommand('stretchCurvyInwards', frame, Math.PI / 6, 40);
    const words = built.ok ? built.text.split(' ') : [];
    // The angle is compared loosely because converting radians to degrees in floating point can
    // miss 30 by a tiny amount.
    expect([words.slice(0, 5), Number(words[5]), words[6]]).toEqual([
      ['36', '350', '450', '200', '400'],
      expect.closeTo(30, 9),
      '40',
    ]);
  });

  it.each([
    ['stretchHor', [30, 100]],
    ['stretchVer', [100, 90]],
    ['stretchCircular', [100, 100]],
  ] as const)('%s starts at 0.3 of the image box along its stretch, centred', (mode, [width, height]) => {
    // The canvas and image sizes differ so that centring in the canvas can be told from centring
    // in the image: a horizontal frame 30 wide starts at (390 - 30) / 2 = 180. The circular frame
    // takes no share of the image and stays 100 x 100.
    const frame = initialFrame(mode, { width: 390, height: 600 }, { left: 0, top: 0, width: 100, height: 300 });
    expect(row(frame)).toEqual([(390 - width) / 2, (600 - height) / 2, width, height]);
  });
});
