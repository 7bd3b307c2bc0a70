// The stroke painter's pixels in the browser's own 2D canvas, on a 16 x 16 working image.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import ts from 'typescript';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sharedBrowser } from './browser';

const browser = sharedBrowser();
let page: Page;

/** The painter's module as a script that leaves its functions on the window. */
function painterScript(): string {
  // The source is found relative to this test, so the pixels come from the painter as it stands in
  // the source tree, not from a bundle.
  const source = readFileSync(new URL('../src/editor/markup/paintStrokes.ts', import.meta.url), 'utf8');
  // transpileModule strips types from this one file without resolving imports. A runtime import
  // added to the painter would stay in the text and stop it running as a classic script.
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { target: ts.ScriptTarget.ES2022, module: ts.ModuleKind.ESNext },
  });
  // A classic script may not contain `export`. With the keyword gone from the line starts, the
  // functions are plain declarations that the appended line can gather by name.
  const body = outputText.replace(/^export /gm, '');
  return `${body}\nwindow.painter = { paintStrokes, rasteriseStrokes, BASE_PAINT };`;
}

beforeAll(async () => {
  page = await browser().newPage();
  await page.addScriptTag({ content: painterScript() });
});

afterAll(async () => {
  await page?.close();
});

type Stroke = { mode: string; startsGesture: boolean; point: { x: number; y: number }; width: number; image?: string };

/** The alpha of every pixel of the strokes rasterised at 16 x 16; an image stroke names a made-up raster. */
function alphaOf(strokes: readonly Stroke[]): Promise<number[] | null> {
  // The callback runs in the page, so it can use nothing from this module, and the strokes reach
  // it as serialised data. A canvas cannot cross that way, which is why a stroke carries a name
  // and the raster is made inside.
  return page.evaluate((list) => {
    type Painter = {
      rasteriseStrokes: (s: unknown[], p: unknown, size: unknown) => ImageBitmap | undefined;
      BASE_PAINT: unknown;
    };
    const painter = (window as unknown as { painter: Painter }).painter;
    const rasters: Record<string, OffscreenCanvas> = {};
    const made = (name: string) => {
      const canvas = new OffscreenCanvas(16, 16);
      const ctx = canvas.getContext('2d');
      // "left": the left half marked, in any colour.
      if (ctx && name === 'left') {
        ctx.fillStyle = 'rgb(10, 200, 30)';
        ctx.fillRect(0, 0, 8, 16);
      }
      rasters[name] = canvas;
      return canvas;
    };
    const strokes = list.map((s) => (s.image ? { ...s, image: made(s.image), replacesBelow: true } : s));
    const raster = painter.rasteriseStrokes(strokes, painter.BASE_PAINT, { width: 16, height: 16 });
    // Null keeps "no raster at all" apart from a transparent raster, which would give 256 zeros.
    if (!raster) return null;
    const canvas = new OffscreenCanvas(16, 16);
    const ctx = canvas.getContext('2d');
    if (!ctx) return null;
    ctx.drawImage(raster, 0, 0);
    const data = ctx.getImageData(0, 0, 16, 16).data;
    // Alpha is the last of a pixel's four bytes: pixel (3, 2) has index 2 * 16 + 3 = 35, so its
    // alpha is data[143].
    return Array.from({ length: 256 }, (_, i) => data[i * 4 + 3] ?? 0);
  }, strokes);
}

const brush = (x: number, y: number, startsGesture = false): Stroke => ({
  mode: 'brush',
  startsGesture,
  point: { x, y },
  width: 3,
});
const erase = (x: number, y: number, startsGesture = false): Stroke => ({
  ...brush(x, y, startsGesture),
  mode: 'erase',
  width: 6,
});
const at = (alpha: number[], x: number, y: number) => alpha[y * 16 + x] ?? 0;
/**
 * Edge pixels that antialiasing leaves at half cover or less are not counted.
 */
const marked = (alpha: number[]) => alpha.filter((a) => a > 128).length;

describe('the stroke painter', () => {
  it('one brush point paints nothing; three paint one connected stroke through them', async () => {
    expect(marked((await alphaOf([brush(8, 8, true)])) ?? [])).toBe(0);
    const alpha = (await alphaOf([brush(2, 8, true), brush(8, 8), brush(14, 8)])) ?? [];
    for (let x = 2; x <= 13; x++) expect(at(alpha, x, 8)).toBeGreaterThan(200);
    expect([at(alpha, 8, 2), at(alpha, 8, 13)]).toEqual([0, 0]);
  });

  it('erase clears what it crosses; an erase point followed by a new gesture paints nothing', async () => {
    const stroke = [brush(1, 8, true), brush(8, 8), brush(15, 8)];
    // The eraser, 6 wide, runs down column 8 and crosses the stroke at (8, 8). The pixel at (2, 8)
    // lies 6 columns away and has to keep its paint.
    const erased = (await alphaOf([...stroke, erase(8, 2, true), erase(8, 14)])) ?? [];
    expect([at(erased, 8, 8), at(erased, 2, 8) > 200]).toEqual([0, true]);
    const untouched = (await alphaOf([...stroke, erase(8, 2, true), brush(8, 14, true)])) ?? [];
    expect(at(untouched, 8, 8)).toBeGreaterThan(200);
  });

  it('a click result hides the earlier markup and shows its own mask in the paint', async () => {
    const click: Stroke = { mode: 'touch', startsGesture: true, point: { x: 3, y: 3 }, width: 0, image: 'left' };
    const alpha = (await alphaOf([brush(1, 12, true), brush(15, 12), brush(15, 13), click])) ?? [];
    // 128 is the left half alone, 8 columns of 16 rows. The pixel at (12, 12) lies on the earlier
    // brush stroke and has to be empty.
    expect([at(alpha, 3, 3) > 200, at(alpha, 12, 12), marked(alpha)]).toEqual([true, 0, 128]);
  });

  it('an empty drawing has no raster', async () => {
    expect(await alphaOf([])).toBeNull();
  });
});
