// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AssetRecord } from '../../app/assets';
import type { CapturedLog } from '../../app/logging/testing';
import { mountRootNavigator, settle, setUpHome, tearDownHome } from '../../shell/testing';
import { buildCatalogSections } from './CatalogSections';
import { ContentSectionView } from './ContentSectionView';
import { serveConfigs } from './contentForTests';

vi.mock('../../app/assets', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../app/assets')>()),
  MediaView: ({ record }: { record: AssetRecord }) => <div data-testid={`media.${record.name}`} />,
}));

vi.mock('embla-carousel-react', () => ({ default: () => [() => {}, undefined] }));

const PATH = 'assets/photoshoot/thumbnails/config.json';
const entry = (aspectRatio = 1.0, gender = 'f') => ({ aspectRatio, gender });

const CATALOGUE = {
  empty: { metadata: { title: 'Nothing' }, data: { 'gone.jpg': entry(1, 'm') } },
  hero: {
    metadata: { type: 'singleCard', title: 'Hero', subtitle: 'Big' },
    data: { 'h1.jpg': entry(), 'h2.jpg': entry() },
  },
  turning: { metadata: { type: 'carousel', title: 'Turning' }, data: { 'c1.jpg': entry(0.5), 'c2.jpg': entry(0.5) } },
  plain: { metadata: { type: 'grid', title: 'Plain' }, data: { 'p1.jpg': entry(2.0), 'p2.jpg': entry(2.0) } },
};

let log: CapturedLog;
beforeEach(async () => {
  ({ log } = await setUpHome());
});
afterEach(() => {
  vi.restoreAllMocks();
  tearDownHome(log);
});

const notMale = [(item: Readonly<Record<string, unknown>>) => item.gender !== 'm'];

async function show(onItem: (item: AssetRecord) => unknown = () => {}, identity?: string) {
  const { root } = mountRootNavigator({
    kind: 'page',
    name: 'catalogue',
    build: () => (
      <ContentSectionView
        assetPath={PATH}
        filters={notMale}
        identity={identity}
        builder={(sections) => buildCatalogSections(sections, onItem)}
        testId="catalogue"
      />
    ),
  });
  await act(settle);
  return root;
}

const shownItems = () => screen.queryAllByTestId(/^catalog\.item\./).map((element) => element.dataset.testid);

describe('the catalogue over a content config', () => {
  it('lays out each section by its type and leaves out empty ones', async () => {
    serveConfigs({ [PATH]: CATALOGUE });
    await show();
    expect(shownItems()).toEqual([
      'catalog.item.h1',
      'catalog.item.c1',
      'catalog.item.c2',
      'catalog.item.p1',
      'catalog.item.p2',
    ]);
    expect(screen.queryByText('Nothing')).toBeNull();
    expect(screen.getByTestId('catalog.seeAll.plain').textContent).toBe('All >');
    expect(screen.getByTestId('catalog.carousel.turning')).toBeTruthy();
    // A mean ratio of 2 makes the row 100 high.
    expect(screen.getByTestId('catalog.item.p1').style.height).toBe('60px');
  });

  it('shows an empty column when the filters leave nothing', async () => {
    serveConfigs({ [PATH]: { only: CATALOGUE.empty } });
    await show();
    expect(screen.getByTestId('catalog').childElementCount).toBe(0);
  });

  it('keeps the placeholder when the config is broken', async () => {
    serveConfigs({ [PATH]: { broken: { metadata: {} } } });
    await show();
    expect(screen.getByTestId('catalogue.placeholder')).toBeTruthy();
    expect(log.lines).toContainEqual(expect.stringContaining('"broken.data" is not an object'));
  });

  it('runs the tap action with the tapped item', async () => {
    serveConfigs({ [PATH]: CATALOGUE });
    const onItem = vi.fn();
    await show(onItem);
    fireEvent.click(screen.getByTestId('catalog.item.h1'));
    fireEvent.click(screen.getByTestId('catalog.item.p2'));
    expect(onItem.mock.calls.map(([item]) => (item as AssetRecord).name)).toEqual(['h1', 'p2']);
  });

  it('opens the see-all page with every section, the empty ones too, on the tapped one', async () => {
    serveConfigs({ [PATH]: CATALOGUE });
    await show();
    await act(async () => {
      fireEvent.click(screen.getByTestId('catalog.seeAll.plain'));
      await settle();
    });
    expect(screen.getAllByTestId(/^seeAll\.chip\./).map((chip) => chip.dataset.testid)).toEqual([
      'seeAll.chip.empty',
      'seeAll.chip.hero',
      'seeAll.chip.turning',
      'seeAll.chip.plain',
    ]);
    expect(screen.getByTestId('seeAll.chip.plain').classList.contains('is-selected')).toBe(true);
  });

  it('starts over with the filters of the moment when its identity changes', async () => {
    serveConfigs({ [PATH]: { only: CATALOGUE.empty } });
    const view = (identity: string, filters?: typeof notMale) => (
      <ContentSectionView
        assetPath={PATH}
        filters={filters}
        identity={identity}
        builder={(sections) => buildCatalogSections(sections, () => {})}
        testId="catalogue"
      />
    );
    const shown = render(view('female', notMale));
    await act(settle);
    expect(shownItems()).toEqual([]);
    shown.rerender(view('all'));
    expect(screen.getByTestId('catalogue.placeholder')).toBeTruthy();
    await act(settle);
    expect(shownItems()).toEqual(['catalog.item.gone']);
  });
});
