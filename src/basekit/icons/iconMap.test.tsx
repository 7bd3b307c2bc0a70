// @vitest-environment happy-dom
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppStates, MyIcons, StretchType, TuneCode } from '../../app/enums';
import { ICON_MAP, IMAGE_HISTORY_ICON, iconOf } from './iconMap';
import { packageAssetPath, SvgAsset } from './SvgAsset';

/**
 * Three folders up from this one, then into `public`; the paths in the map are relative to it.
 */
const PUBLIC = join(__dirname, '../../../public');

afterEach(cleanup);

describe('the icon map', () => {
  it('names a picture for every MyIcons value, every tool and the sub-tool codes', () => {
    // The floating menu draws an empty button for an icon without a picture, so a new MyIcons
    // member needs an entry in the map.
    expect(MyIcons.members.every((member) => iconOf(MyIcons, member) !== undefined)).toBe(true);
    expect([...ICON_MAP.keys()].filter((key) => key.startsWith('AppStates.'))).toHaveLength(30);
    // 17 MyIcons, 30 AppStates and 103 sub-tool codes. Two values with the same text form would
    // overwrite each other in the Map and lower the count.
    expect(ICON_MAP.size).toBe(150);
  });

  // Members whose picture has a different base name, which a lookup by member name would miss. The
  // right-hand spelling is the file's own, "cropRoterate" included.
  it.each([
    ['MyIcons.toggle', 'assets/icons/beforeAfter.svg'],
    ['MyIcons.fineTune', 'assets/icons/retouch.svg'],
    ['MyIcons.delete', 'assets/icons/clear.svg'],
    ['AppStates.cropRotate', 'assets/icons/cropRoterate.svg'],
    ['AppStates.geometry', 'assets/icons/stretch.svg'],
    ['AppStates.colorsBend', 'assets/icons/colors.svg'],
    ['AppStates.movePaint', 'assets/icons/mover.svg'],
    ['AppStates.backgroundErase', 'assets/icons/bgdImage2.svg'],
    ['AppStates.enhance', 'assets/icons/enhance2.svg'],
    ['AppStates.lighting', 'assets/icons/light.svg'],
    ['AppStates.lipsPlump', 'assets/icons/lipsSize.svg'],
    ['AppStates.lipstick', 'assets/icons/makeup.svg'],
    ['AppStates.makeUp', 'assets/icons/makeup.svg'],
    ['AppStates.cloth', 'assets/icons/clothes.svg'],
  ])('%s is drawn from %s', (key, path) => {
    expect(ICON_MAP.get(key)?.path).toBe(path);
  });

  it('keeps values of different enumerations that share a name apart', () => {
    expect(iconOf(TuneCode, 'brightness')?.path).toBe('assets/icons/brightness.svg');
    expect(iconOf(AppStates, 'tune')?.path).toBe('assets/icons/tune.svg');
    expect(iconOf(StretchType, 'stretchAggresive')?.path).toBe('assets/icons/dragAggressive.svg');
    // A real member without a picture: the lookup answers undefined instead of throwing.
    expect(iconOf(AppStates, 'none')).toBeUndefined();
  });

  it('ships every picture it names, and the history icon', () => {
    // Several keys share a picture, as makeUp and lipstick do, so the Set checks each path once.
    // The history icon stands outside the map and is added by hand.
    const paths = [...new Set([...ICON_MAP.values()].map((asset) => asset.path)), IMAGE_HISTORY_ICON.path];
    // Comparing the list of missing files with an empty one makes a failure name them.
    expect(paths.filter((path) => !existsSync(join(PUBLIC, path)))).toEqual([]);
    expect(packageAssetPath('basekit', IMAGE_HISTORY_ICON.path)).toBe('packages/basekit/assets/icons/imageHistory.svg');
  });
});

describe('SvgAsset.svg', () => {
  it('draws the picture in its own colours without a colour, and its shape in the colour with one', () => {
    const asset = new SvgAsset('assets/icons/home.svg');
    render(
      <>
        {asset.svg({ testId: 'plain', width: 30 })}
        {asset.svg({ testId: 'tinted', colour: 0xffff0000 })}
      </>,
    );
    const plain = screen.getByTestId('plain') as HTMLImageElement;
    const tinted = screen.getByTestId('tinted');
    expect([plain.tagName, plain.getAttribute('src'), plain.style.objectFit]).toEqual([
      'IMG',
      '/assets/icons/home.svg',
      'contain',
    ]);
    // No width was given, so the 24 px come from SVG_NATURAL_SIZE. The colour holds its alpha in
    // the top byte: 0xffff0000 is opaque red.
    expect([tinted.tagName, tinted.style.backgroundColor, tinted.style.width]).toEqual([
      'SPAN',
      'rgba(255, 0, 0, 1)',
      '24px',
    ]);
    // The address sits inside `url("...")`, hence a search for part of the value.
    expect(tinted.style.getPropertyValue('mask-image')).toContain('/assets/icons/home.svg');
  });
});
