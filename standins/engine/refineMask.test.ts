import { describe, expect, it, vi } from 'vitest';
import { pictureOf, type RgbaImage } from '../../src/engine/codec';
import { nodeImageCodec } from '../../src/engine/codec/testing';
import { refinePersonMask } from './refineMask';

const WIDTH = 320;
const HEIGHT = 240;

/** A figure: a round head over wide shoulders going down to the bottom edge. */
function inFigure(x: number, y: number): boolean {
  const head = ((x - 160) / 34) ** 2 + ((y - 80) / 42) ** 2 <= 1;
  const body = y >= 130 && Math.abs(x - 160) <= 70 - Math.max(0, 150 - y);
  return head || body;
}

/** The figure in warm colours before a cool, uneven background, with some noise in both. */
function scene(): RgbaImage {
  const data = new Uint8ClampedArray(WIDTH * HEIGHT * 4);
  let seed = 3;
  const noise = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return (seed % 17) - 8;
  };
  for (let y = 0; y < HEIGHT; y++) {
    for (let x = 0; x < WIDTH; x++) {
      const colour = inFigure(x, y) ? [200, 140 + (y % 30), 110] : [40 + x / 8, 90 + y / 6, 170];
      data.set([...colour.map((value) => value + noise()), 255], (y * WIDTH + x) * 4);
    }
  }
  return { width: WIDTH, height: HEIGHT, data };
}

/** A mask (one byte a pixel) of what `inside` accepts. */
function maskOf(inside: (x: number, y: number) => boolean): Uint8Array {
  const mask = new Uint8Array(WIDTH * HEIGHT);
  for (let y = 0; y < HEIGHT; y++) for (let x = 0; x < WIDTH; x++) if (inside(x, y)) mask[y * WIDTH + x] = 255;
  return mask;
}

/** Intersection over union of two masks. */
function overlap(a: Uint8Array, b: Uint8Array): number {
  let both = 0;
  let either = 0;
  for (let i = 0; i < a.length; i++) {
    if (a[i] && b[i]) both++;
    if (a[i] || b[i]) either++;
  }
  return both / either;
}

const picture = pictureOf(scene(), nodeImageCodec);
const truth = maskOf(inFigure);
// As face boxes and body points draw it: a head too big and off centre, a body too narrow.
const rough = maskOf(
  (x, y) => ((x - 165) / 44) ** 2 + ((y - 76) / 52) ** 2 <= 1 || (y >= 135 && Math.abs(x - 158) <= 62),
);

describe('refinePersonMask', () => {
  it('follows the figure closer than the rough mask it starts from', async () => {
    const log = vi.fn();
    const refined = await refinePersonMask(picture, rough, { faceWidth: 68, log });
    expect(overlap(rough, truth)).toBeLessThan(0.85);
    expect(overlap(refined, truth)).toBeGreaterThan(0.93);
    expect(log).not.toHaveBeenCalled();
  }, 20_000);

  it.each([
    ['no person', () => new Uint8Array(WIDTH * HEIGHT), undefined],
    ['a person filling the picture', () => new Uint8Array(WIDTH * HEIGHT).fill(255), 'fills the picture'],
  ])('keeps the rough mask of %s', async (_, mask, reason) => {
    const log = vi.fn();
    const given = mask();
    expect(await refinePersonMask(picture, given, { faceWidth: 68, log })).toBe(given);
    if (reason) expect(log).toHaveBeenCalledWith(expect.stringContaining(reason));
    else expect(log).not.toHaveBeenCalled();
  });

  it('keeps the rough mask when GrabCut strays far from it', async () => {
    // A thin sliver inside the figure, with a face so wide that the band of doubt reaches far: GrabCut
    // grows it into the figure around it, many times its area.
    const sliver = maskOf((x, y) => Math.abs(x - 160) <= 4 && y >= 150);
    const log = vi.fn();
    expect(await refinePersonMask(picture, sliver, { faceWidth: 300, log })).toBe(sliver);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('strays'));
  }, 20_000);

  it('keeps the rough mask when OpenCV cannot be loaded', async () => {
    const log = vi.fn();
    const openCv = () => Promise.reject(new Error('no wasm here'));
    expect(await refinePersonMask(picture, rough, { faceWidth: 68, log, openCv })).toBe(rough);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('no wasm here'));
  });
});
