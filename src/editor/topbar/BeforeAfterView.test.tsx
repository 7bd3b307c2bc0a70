// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CapturedLog, captureLog } from '../../app/logging/testing';
import { BeforeAfterView } from './BeforeAfterView';
import { buildBeforeAfter } from './beforeAfterFactory';

let log: CapturedLog;

beforeEach(() => {
  log = captureLog();
  // The component measures its host, and this fixed box of 200 by 100 pixels is what turns
  // positions into the pixel numbers expected below: 1 gives 200px across, and 0.5 upright gives
  // 50px down.
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 200, 100));
});

afterEach(() => {
  cleanup();
  log.restore();
  vi.restoreAllMocks();
});

/**
 * Read anew at each call, because the style changes when the slider moves.
 */
const beforeClip = () => screen.getByTestId('compare.before').style.clipPath;

describe('BeforeAfterView', () => {
  it.each([
    ['at 0.0 only the after image shows', 0, false, 'polygon(0px 0px, 0px 0px, 0px 100px, 0px 100px)'],
    ['at 1.0 only the before image shows', 1, false, 'polygon(0px 0px, 200px 0px, 200px 100px, 0px 100px)'],
    [
      'upright at 0.5 the before image keeps the top half',
      0.5,
      true,
      'polygon(0px 0px, 0px 50px, 200px 50px, 200px 0px)',
    ],
  ])('%s', (_case, position, vertical, clip) => {
    render(<BeforeAfterView before="/b.jpg" after="/a.jpg" position={position} vertical={vertical} testId="compare" />);
    expect(beforeClip()).toBe(clip);
    expect(screen.getByTestId('compare.after').getAttribute('src')).toBe('/a.jpg');
  });

  it('moving the slider moves the cut', () => {
    render(<BeforeAfterView before="/b.jpg" after="/a.jpg" position={0} testId="compare" />);
    // The slider runs from 0 to 1, so 0.25 of the 200 pixel width puts the cut at 50px.
    fireEvent.change(screen.getByTestId('compare.slider'), { target: { value: '0.25' } });
    expect(beforeClip()).toBe('polygon(0px 0px, 50px 0px, 50px 100px, 0px 100px)');
  });
});

describe('buildBeforeAfter', () => {
  it('compares the asset with the after image its configuration names in the same folder', () => {
    // The name has no extension: the folder /assets/f/ and the ending .jpg are taken from the
    // before path, which gives /assets/f/after.jpg.
    render(buildBeforeAfter('/assets/f/before.jpg', { name: 'after', isVertical: false, sliderPos: 0.3 }, 'compare'));
    expect(screen.getByTestId('compare.after').getAttribute('src')).toBe('/assets/f/after.jpg');
    expect(screen.getByTestId('compare.before').getAttribute('src')).toBe('/assets/f/before.jpg');
  });

  // The first three rows have keys of the right kinds and fail the check for a plain file name;
  // the last has no name at all and already fails the reading of the configuration.
  it.each([
    ['a path', { name: '../secret', isVertical: false, sliderPos: 0.5 }],
    ['a folder', { name: 'sub/after', isVertical: false, sliderPos: 0.5 }],
    ['a backslash', { name: 'sub\\after', isVertical: false, sliderPos: 0.5 }],
    ['no name', { isVertical: false, sliderPos: 0.5 }],
  ])('a configuration with %s is logged and the asset shows alone', (_case, config) => {
    render(buildBeforeAfter('/assets/f/before.jpg', config, 'compare'));
    // Shown alone, the picture carries the bare test id itself; in a comparison that id belongs to
    // the wrapping element.
    expect(screen.getByTestId('compare').getAttribute('src')).toBe('/assets/f/before.jpg');
    expect(screen.queryByTestId('compare.after')).toBeNull();
    expect(log.lines.some((line) => line.startsWith('<W>BeforeAfterView => no plain after image'))).toBe(true);
  });
});
