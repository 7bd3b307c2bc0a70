/*
 * Checks the splash asset on disk, so that a replaced export with other timing or dimensions fails
 * here.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const file = new URL('../../../public/assets/splash/splash.json', import.meta.url);

describe('the splash animation', () => {
  it('is a 1.5 s Lottie animation of 512 x 512 at 30 fps with its layers inside its frames', () => {
    const animation: unknown = JSON.parse(readFileSync(file, 'utf8'));
    // Frames 0 to 45 at 30 frames per second give 45 / 30 = 1.5 s.
    expect(animation).toMatchObject({ fr: 30, ip: 0, op: 45, w: 512, h: 512 });
    const { v, layers } = animation as { v: unknown; layers: unknown };
    expect(v).toMatch(/^\d+\.\d+\.\d+$/);
    // An empty list would let the loop below pass without checking anything.
    expect(Array.isArray(layers) && layers.length > 0).toBe(true);
    for (const layer of layers as { ty: unknown; ip: number; op: number }[]) {
      expect(layer.ty).toBe(4);
      expect(layer.ip).toBeGreaterThanOrEqual(0);
      expect(layer.op).toBeLessThanOrEqual(45);
    }
  });
});
