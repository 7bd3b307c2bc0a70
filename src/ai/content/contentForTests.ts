// Small content configs for the tests, served as the bundle would serve them.
import { vi } from 'vitest';
import { AssetBundle, resetJsonAssetsForTests } from '../../app/assets';

/** Serves each path's text (an object is written as JSON); any other path is missing. */
export function serveConfigs(files: Readonly<Record<string, unknown>>): void {
  resetJsonAssetsForTests();
  vi.spyOn(AssetBundle, 'loadString').mockImplementation(async (path) => {
    if (!Object.hasOwn(files, path)) throw new Error(`Unable to load asset: "${path}" (status 404)`);
    const file = files[path];
    return typeof file === 'string' ? file : JSON.stringify(file);
  });
}

export const STYLES_PATH = 'assets/imgen/styles/config.json';

export const TWO_SECTIONS = {
  first: {
    metadata: { title: { en: 'Styles', de: 'Stile' }, optional: true },
    data: {
      'plain.jpg': { name: { en: 'Plain', de: 'Schlicht' }, prompt: '', aspectRatio: 1.0 },
      'oil.png': { name: 'Oil', prompt: { en: 'oil painting', de: 'Ölgemälde' }, aspectRatio: 0.5, gender: 'f' },
    },
  },
  second: {
    metadata: { name: 'Renamed', type: 'carousel' },
    data: { 'a.b.png': { gender: 'm', aspectRatio: 2 } },
  },
};
