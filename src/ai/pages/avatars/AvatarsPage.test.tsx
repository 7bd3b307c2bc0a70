// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AssetRecord } from '../../../app/assets';
import type { CapturedLog } from '../../../app/logging/testing';
import { mountRootNavigator, settle, setUpHome, tearDownHome } from '../../../shell/testing';
import { serveConfigs } from '../../content/contentForTests';
import { type AvatarProfileViews, AvatarsPage } from './AvatarsPage';
import { AVATAR_CATALOG_PATH, readAvatarCatalog, styleGridColumns } from './avatarCatalog';
import type { AvatarProfilesPort } from './avatarFlow';

vi.mock('../../../app/assets', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../app/assets')>()),
  MediaView: ({ record }: { record: AssetRecord }) => <div data-testid={`media.${record.name}${record.extension}`} />,
}));
vi.mock('../../../basekit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../basekit')>()),
  FeatureShowcase: ({ images }: { images: readonly AssetRecord[] }) => (
    <div data-testid={`showcase.${images.map((image) => image.name).join(',')}`} />
  ),
}));

const CATALOG = {
  body: [
    {
      metadata: { title: { en: 'Fantasy', de: 'Fantasie' } },
      images: [
        { image: 'knight.jpg', prompt: 'a knight' },
        { image: 'royal.jpg', prompt: 'a royal', images: ['royal.jpg', 'knight.jpg'] },
        { image: 'elf.jpg', prompt: 'an elf', images: [] },
      ],
    },
    { metadata: { title: { de: 'Abenteuer' } }, images: [{ image: 'pirate.png', prompt: 'a pirate' }] },
  ],
  featured: [{ image: 'assets/avatars/thumbnails/extended/knight.jpg', prompt: 'a featured knight' }],
};

let log: CapturedLog;
let collapses: number;
let prompts: string[];

const profiles: Omit<AvatarProfilesPort, 'chooseProfile'> & AvatarProfileViews = {
  currentProfileFolder: async () => '/documents/profiles/0',
  currentProfileAvatarsFolder: async () => '/documents/profiles/0/avatars/',
  setCurrentProfileFolder: async () => true,
  createFromPicked: async () => undefined,
  selectSheet: () => null,
  profileMenu: ({ handle }) => {
    handle.current = { collapse: () => collapses++ };
    return <div data-testid="menu" />;
  },
};

beforeEach(async () => {
  ({ log } = await setUpHome());
  collapses = 0;
  prompts = [];
});
afterEach(() => {
  vi.restoreAllMocks();
  tearDownHome(log);
});

async function showPage() {
  const avatarize = async (_path: string, _number: string, prompt: string) => {
    prompts.push(prompt);
    return false;
  };
  mountRootNavigator({
    kind: 'page',
    name: 'avatars',
    build: () => <AvatarsPage profiles={profiles} avatarize={avatarize} />,
  });
  await act(settle);
}

async function tap(testId: string) {
  fireEvent.click(screen.getByTestId(testId));
  await act(settle);
}

describe('the avatar styles catalogue', () => {
  it('reads sections, localized titles (else the first) and featured styles', () => {
    expect(readAvatarCatalog(CATALOG)).toMatchObject({
      sectionTitles: ['Fantasy', 'Abenteuer'],
      featured: [{ prompt: 'a featured knight' }],
      sectionSamples: [[{ image: 'knight.jpg' }, { images: ['royal.jpg', 'knight.jpg'] }, { images: [] }], [{}]],
    });
  });

  it.each([
    ['a prompt that is no text', { ...CATALOG, featured: [{ image: 'a.jpg', prompt: 3 }] }, 'featured.0.prompt'],
    ['no body', { featured: [] }, 'body'],
    ['a bad images list', { body: [{ images: [{ image: 'a.jpg', prompt: '', images: [1] }] }] }, 'images.0'],
  ])('rejects %s', (_name, json, member) => {
    expect(() => readAvatarCatalog(json)).toThrow(member);
  });

  it.each([
    [390, 800, 2],
    [699, 1000, 2],
    [700, 1000, 5],
    [1000, 600, 5],
  ])('a %i x %i screen has %i columns', (width, height, columns) => {
    expect(styleGridColumns(width, height)).toBe(columns);
  });
});

describe('AvatarsPage', () => {
  it('keeps its spinner while the catalogue has the wrong shape', async () => {
    serveConfigs({ [AVATAR_CATALOG_PATH]: { ...CATALOG, featured: [{ image: 1, prompt: 'x' }] } });
    await showPage();
    expect(screen.getByTestId('avatars.loading')).toBeTruthy();
    expect(screen.queryByTestId('avatars.grid')).toBeNull();
    expect(log.lines.some((line) => line.includes('AvatarsPage => cannot read the avatar styles'))).toBe(true);
  });

  it('shows a showcase for a style with images and its thumbnail otherwise, per chosen section', async () => {
    serveConfigs({ [AVATAR_CATALOG_PATH]: CATALOG });
    await showPage();
    expect(screen.getByTestId('media.knight.jpg')).toBeTruthy();
    expect(screen.getByTestId('showcase.royal,knight')).toBeTruthy();
    expect(screen.getByTestId('media.elf.jpg')).toBeTruthy();
    await tap('avatars.chip.1');
    expect(screen.getByTestId('avatars.chip.1').className).toContain('is-selected');
    expect(screen.getByTestId('media.pirate.png')).toBeTruthy();
    expect(screen.queryByTestId('media.knight.jpg')).toBeNull();
  });

  it('a grid tap collapses the profile menu, a featured tap does not; both ask for their prompt', async () => {
    serveConfigs({ [AVATAR_CATALOG_PATH]: CATALOG });
    await showPage();
    await tap('avatars.featured.0');
    expect(collapses).toBe(0);
    await tap('avatars.style.2');
    expect(collapses).toBe(1);
    expect(prompts).toEqual(['a featured knight', 'an elf']);
  });
});
