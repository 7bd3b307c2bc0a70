// @vitest-environment happy-dom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetRecord } from '../../../app/assets';
import type { AppStates } from '../../../app/enums';
import type { CapturedLog } from '../../../app/logging/testing';
import { StateAccess } from '../../../app/notifiers';
import { AppGlobals } from '../../../app/state';
import { pushPage } from '../../navigation/router';
import { storeDetailsUrl } from '../../rating';
import { homeTutorialGroups } from '../buildHomeFeatures';
import { settle, setUpHome, tearDownHome } from '../homeForTests';
import { HomeStandIns } from '../standIns';
import { HomePageView, type TutorialGroups } from './HomePageView';

// The editor's opener is not under test here: only what the page asks of it.
vi.mock('../../navigation/router', () => ({ pushPage: vi.fn(async () => undefined) }));

let log: CapturedLog;
/**
 * The in-memory platform behind the app, kept so that a test can seed its photo library before
 * rendering.
 */
let memory: Awaited<ReturnType<typeof setUpHome>>['memory'];

beforeEach(async () => {
  ({ log, memory } = await setUpHome());
  // The mocked pushPage is created once for the whole file, so its calls would carry over between
  // tests. mockClear drops the calls and keeps the resolved undefined answer.
  vi.mocked(pushPage).mockClear();
});
afterEach(() => tearDownHome(log));

/**
 * Builds a record with the same folder and extensions as the real home tutorials. Title, tool and
 * tag stay unset unless given, which lets tests reach the plain card and the switched-off entry.
 */
function tutorial(name: string, init: { title?: string; tool?: AppStates; tag?: string } = {}) {
  return new AssetRecord({ name, extension: '.mp4', folder: 'assets/tutorials/', remoteExtension: '.gif', ...init });
}

function renderPage(groups: TutorialGroups, isVideo = false) {
  return render(<HomePageView isVideo={isVideo} tutorialGroups={groups} />);
}

/**
 * The pattern allows no further dot after the name, so 'home.card.eyes' counts as a card while its
 * button 'home.card.eyes.try' does not. Results come in document order.
 */
const cardsShown = () => screen.queryAllByTestId(/^home\.card\.[^.]+$/).map((card) => card.dataset.testid);

describe('HomePageView sections', () => {
  // Each row gives the groups, the expected number of sections and the expected card names. A
  // group without entries counts as no section, so the second row expects 0 although its map has
  // one group.
  it.each<[string, TutorialGroups, number, string[]]>([
    ['no group', new Map(), 0, []],
    ['a group without entries', new Map([['empty group', []]]), 0, []],
    ['one group of one entry', new Map([['popular', [tutorial('a', { title: 'A', tool: 'eye' })]]]), 1, ['a']],
    [
      'several groups',
      new Map([
        ['first', [tutorial('a', { tool: 'eye' }), tutorial('b', { tool: 'hair' }), tutorial('c', { tool: 'tune' })]],
        ['second', [tutorial('d', { tool: 'sculpt' }), tutorial('e', { tool: 'retouch' })]],
      ]),
      2,
      ['a', 'b', 'c', 'd', 'e'],
    ],
  ])('with %s the page shows %i sections, its buttons and the share card', (_case, groups, sections, cards) => {
    renderPage(groups);
    expect(screen.queryAllByTestId(/^home\.section\./)).toHaveLength(sections);
    expect(cardsShown()).toEqual(cards.map((name) => `home.card.${name}`));
    expect(screen.getByTestId('home.source.gallery')).toBeTruthy();
    expect(screen.getByTestId('home.shareCard').textContent).toContain('Share App');
  });

  it('shows a missing medium as the media view placeholder, not as a failure', () => {
    // No file is seeded for this record, so the media view has nothing to load.
    renderPage(new Map([['popular', [tutorial('missing', { tool: 'eye' })]]]));
    expect(within(screen.getByTestId('home.card.missing')).getByTestId('media.placeholder')).toBeTruthy();
  });

  it('titles a section with each word capitalized', () => {
    renderPage(new Map([['popular tools', [tutorial('a', { tool: 'eye' })]]]));
    expect(screen.getByRole('heading').textContent).toBe('Popular Tools');
  });

  // Only the clothes entry carries a tag, so the switch changes that one card and leaves the order
  // of the others alone.
  it.each([
    [false, ['eyes', 'sculpt', 'smooth', 'inpaint']],
    [true, ['eyes', 'sculpt', 'smooth', 'clothes', 'inpaint']],
  ])('with "is_clothes" %s the popular cards are %j', (clothes, names) => {
    // Set before rendering, because the page decides from this switch which tagged entries to
    // show.
    AppGlobals.remoteConfigDefaults = { is_clothes: clothes };
    renderPage(homeTutorialGroups());
    expect(cardsShown()).toEqual(names.map((name) => `home.card.${name}`));
  });

  it('a group whose only entries are switched off adds no title, carousel or divider', () => {
    // Nothing in this test turns 'is_off' on, so the group's single entry is filtered out and the
    // whole section has to vanish with it.
    const { container } = renderPage(new Map([['hidden', [tutorial('x', { tag: 'is_off', tool: 'cloth' })]]]));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByTestId('home.carousel')).toBeNull();
    // The two dividers around the media grid are the page's own.
    expect(container.querySelectorAll('hr')).toHaveLength(2);
  });

  it('gives cards with a title or tool the title bar and its room, and others a plain margin', () => {
    renderPage(
      new Map([
        ['titled', [tutorial('a', { title: 'Eyes', tool: 'eye' })]],
        ['plain', [tutorial('b')]],
      ]),
    );
    const [titled, plain] = screen.getAllByTestId('home.carousel');
    // setUpHome sets a screen width of 390, so this is (312 - 20) * 2 / 3, about 194.67. The
    // titled carousel is then about 249.67 high and the plain one about 214.67.
    const media = ((0.8 * 390 - 20) * 2) / 3;
    expect(Number.parseFloat(titled?.style.height ?? '')).toBeCloseTo(media + 55);
    expect(Number.parseFloat(plain?.style.height ?? '')).toBeCloseTo(media + 20);
    // Card 'b' has neither a title nor a tool, so it gets no title bar and with it no "Try"
    // button.
    expect(screen.queryByTestId('home.card.b.try')).toBeNull();
    expect(screen.getByTestId('home.card.a').textContent).toContain('Eyes');
  });
});

describe('HomePageView ways into the editor', () => {
  it.each([
    ['gallery', false],
    ['camera', false],
    ['gallery', true],
  ] as const)('the %s button opens page_home_init (video %s)', (source, isVideo) => {
    // An empty map is enough here, since the source buttons do not depend on the tutorial groups.
    renderPage(new Map(), isVideo);
    fireEvent.click(screen.getByTestId(`home.source.${source}`));
    expect(pushPage).toHaveBeenCalledWith('page_home_init', { isVideo, imageSource: source });
  });

  it('a card\'s "Try" opens the editor on the gallery with its tool', () => {
    renderPage(new Map([['popular', [tutorial('eyes', { title: 'Eyes', tool: 'eye' })]]]));
    fireEvent.click(screen.getByTestId('home.card.eyes.try'));
    // The editor receives the record's tool, 'eye', and not its name, 'eyes'. The two differ here
    // so that a mix-up would fail the test.
    expect(pushPage).toHaveBeenCalledWith('page_home_init', {
      isVideo: false,
      imageSource: 'gallery',
      appState: 'eye',
    });
  });

  it('a photo tapped in the media grid opens the editor on that file', async () => {
    const path = '/gallery/photo.jpg';
    // The album and the permission must both be in place before the page renders, so that the grid
    // has a photo to list.
    memory.photoLibrary.seedAlbum(
      '',
      [{ id: 'a', kind: 'image', name: 'photo.jpg', added: 1, path, thumbnail: new Uint8Array([1]) }],
      true,
    );
    StateAccess.setGalleryPermission('granted');
    renderPage(new Map());
    // Thumbnails load asynchronously. Throwing makes waitFor try again until a tile reports itself
    // loaded, and the tile is then returned for the click.
    const tile = await vi.waitFor(() => {
      const loaded = screen.queryAllByTestId('media.tile').find((each) => each.dataset.loaded === 'true');
      if (!loaded) throw new Error('no thumbnail shows yet');
      return loaded;
    });
    fireEvent.click(tile);
    await act(settle);
    // A tapped photo is passed as a path with no image source, so the editor has nothing left to
    // ask the user to pick.
    expect(pushPage).toHaveBeenCalledWith('page_home_init', { isVideo: false, imagePathIn: path });
  });

  it('the share card offers the store page through the share sheet', async () => {
    const shareText = vi.fn(async () => {});
    // Replaced before the tap so that no real share sheet is asked for; tearDownHome puts the
    // original back.
    HomeStandIns.shareText = shareText;
    renderPage(new Map());
    fireEvent.click(screen.getByTestId('home.shareCard'));
    await act(settle);
    // The expected text comes from the same function that openStoreListing uses, so the test
    // checks that the store page is shared without fixing its address.
    expect(shareText).toHaveBeenCalledWith(storeDetailsUrl());
  });
});
