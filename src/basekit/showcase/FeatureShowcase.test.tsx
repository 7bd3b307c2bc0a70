// @vitest-environment happy-dom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetRecord, MediaViewSlots } from '../../app/assets';
import type { ImageTransition } from '../../app/enums';
import { type CapturedLog, captureLog } from '../../app/logging/testing';
import { TickerContext } from '../animation';
import { type ManualTicker, manualTicker } from '../animation/manualTicker';
import { FeatureShowcase, installShowcaseViews, showcaseFromThumbnails } from './FeatureShowcase';
import { countCheckMessage, flashOpacity, flashScale, slideFancyValue, slideValue } from './showcaseMath';

vi.mock('../../app/assets', async (original) => ({
  ...(await original<typeof import('../../app/assets')>()),
  MediaView: () => null,
}));

let log: CapturedLog;
let ticker: ManualTicker;
beforeEach(() => {
  log = captureLog();
  ticker = manualTicker();
});
afterEach(() => {
  cleanup();
  log.restore();
});

const image = (name: string) => new AssetRecord({ name, extension: '.jpg', folder: 'assets/test/' });

function show(transition: ImageTransition, names: readonly string[]) {
  render(
    <TickerContext.Provider value={ticker}>
      <FeatureShowcase transition={transition} images={names.map(image)} aspectRatio={1} />
    </TickerContext.Provider>,
  );
}

const advance = (ms: number) => act(() => ticker.advance(ms));
const seen = () => screen.queryAllByTestId('showcase.image').map((element) => element.dataset.name);
const view = () => screen.getByTestId('showcase').firstElementChild?.getAttribute('data-testid');

describe('showcaseFromThumbnails', () => {
  it.each([
    [{ names: ['a.jpg', 'b.png'] }, 'slide'],
    [{ transition: 'flash', names: ['a.jpg', 'b.png'] }, 'flash'],
    [{ transition: 'spin', names: ['a.jpg', 'b.png'] }, 'slide'],
  ])('%j plays %s', (thumbnails, transition) => {
    const showcase = showcaseFromThumbnails('assets/home/', thumbnails, 0.75);
    expect(showcase.transition).toBe(transition);
    expect(showcase.aspectRatio).toBe(0.75);
    expect(showcase.images.map((record) => record.bundlePath)).toEqual(['assets/home/a.jpg', 'assets/home/b.png']);
  });
});

describe('MediaView records with thumbnails', () => {
  it('play the showcase their metadata names, from their own folder', () => {
    const saved = MediaViewSlots.showcase;
    installShowcaseViews();
    const record = new AssetRecord({
      name: 'card',
      extension: '.jpg',
      folder: 'assets/cards/',
      metadata: { thumbnails: { transition: 'slide2', names: ['a.jpg', 'b.jpg'] } },
    });
    render(<TickerContext.Provider value={ticker}>{MediaViewSlots.showcase(record, [], 0.5)}</TickerContext.Provider>);
    MediaViewSlots.showcase = saved;
    expect(screen.getByTestId('showcase').dataset.transition).toBe('slide2');
    expect(screen.getByTestId('showcase').style.aspectRatio).toBe('0.5 / 1');
    expect(seen()).toEqual(['b', 'a']);
  });
});

describe('the count check', () => {
  it.each<[ImageTransition, number, string | undefined]>([
    ['slide', 3, 'ImageTransition.slide requires two images, but got 3'],
    ['slide2', 1, 'ImageTransition.slide2 requires two images, but got 1'],
    ['slideFancy', 0, 'ImageTransition.slideFancy requires two image, but got 0'],
    ['flash', 1, 'ImageTransition.flash requires more than one image, but got 1'],
    ['slideAndFlash', 2, 'ImageTransition.slideAndFlash requires more than two image, but got 2'],
    ['slide', 2, undefined],
    ['flash', 5, undefined],
    ['slideAndFlash', 3, undefined],
  ])('%s with %i images: %s', (transition, count, message) => {
    expect(countCheckMessage(transition, count)).toBe(message);
  });

  it('logs a slide with three images and still shows the first two', () => {
    show('slide', ['a', 'b', 'c']);
    expect(log.lines).toContainEqual(expect.stringContaining('ImageTransition.slide requires two images, but got 3'));
    expect(seen()).toEqual(['b', 'a']);
  });

  it.each([
    [[], ['']],
    [['a'], ['a']],
  ])('with images %j shows %j still', (names, shown) => {
    show('flash', names);
    expect([view(), seen()]).toEqual(['showcase.still', shown]);
  });
});

describe('the tweens', () => {
  it.each([
    [0, 0, 1, 0],
    [0.4, 0.8, 0.2, 0.7],
    [0.425, 0.8, 0.2, 0.7],
    [0.45, 0.8, 0.2, 0.7],
    [0.85, 0, 1, 0],
    [0.95, 0, 1, 0],
  ])('at %f slide is %f, slide2 %f, slideFancy %f', (t, slide, slide2, fancy) => {
    expect(slideValue(t, false)).toBeCloseTo(slide, 5);
    expect(slideValue(t, true)).toBeCloseTo(slide2, 5);
    expect(slideFancyValue(t)).toBeCloseTo(fancy, 5);
  });

  it('eases between the holds', () => {
    expect(slideValue(0.2, false)).toBeGreaterThan(0.4);
    expect(slideValue(0.65, false)).toBeLessThan(0.4);
  });

  it.each([
    [1.16, 0],
    [1.17, 0],
    [1.2, 1],
  ])('flashOpacity(%f) is %f', (scale, opacity) => {
    expect(flashOpacity(scale)).toBeCloseTo(opacity, 6);
  });

  it('zooms from 1 to 1.2', () => {
    expect([flashScale(0), flashScale(1)]).toEqual([1, expect.closeTo(1.2)]);
  });
});

describe('the loops', () => {
  it('flash with two images alternates at each zoom peak', () => {
    show('flash', ['a', 'b']);
    expect(seen()).toEqual(['a']);
    advance(810);
    expect(seen()).toEqual(['b']);
    advance(1600);
    expect(seen()).toEqual(['a']);
  });

  it('slideAndFlash over A, B, C slides, flashes through A, B, C, C, holds C for 1 s and starts over', () => {
    show('slideAndFlash', ['A', 'B', 'C']);
    expect([view(), seen()]).toEqual(['showcase.slideFancy', ['B', 'A']]);
    advance(2990);
    expect([view(), seen()]).toEqual(['showcase.flash', ['A']]);
    const flashed: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      advance(i === 0 ? 810 : 1600);
      flashed.push(...seen());
    }
    expect(flashed).toEqual(['B', 'C', 'C']);
    advance(800);
    expect([view(), seen()]).toEqual(['showcase.last', ['C']]);
    advance(1000);
    expect(view()).toBe('showcase.slideFancy');
  });
});
