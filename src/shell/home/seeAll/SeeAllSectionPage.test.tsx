// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetRecord } from '../../../app/assets';
import type { CapturedLog } from '../../../app/logging/testing';
import { setScreenSizes } from '../../../app/root';
import { mountRootNavigator } from '../../navigation/rootForTests';
import type { NamedRouteNavigator } from '../../navigation/routes';
import { settle, setUpHome, tearDownHome } from '../homeForTests';
import { SeeAllSectionPage } from './SeeAllSectionPage';
import { chipOffset, measureTextWidth, SELECT_DELAY_MS, type SeeAllGenre, SWITCH_MS } from './seeAllLayout';

/**
 * Filled afresh before every test and handed back to tearDownHome, so both halves work on the same
 * captured log.
 */
let log: CapturedLog;

beforeEach(async () => {
  ({ log } = await setUpHome());
});
afterEach(() => {
  // Two tests switch to fake timers, and this runs even when one of them fails halfway, so the
  // next test does not inherit a stopped clock.
  vi.useRealTimers();
  tearDownHome(log);
});

const item = (name: string) => new AssetRecord({ name, extension: '.jpg', folder: 'assets/imgen/styles/' });

/**
 * The three genres differ in shape on purpose: "dogs" has no title, so its chip has empty text,
 * and "birds" has no items, so its grid is empty.
 */
const GENRES: SeeAllGenre[] = [
  { metadata: { name: 'cats', title: 'Cats' }, items: [item('tabby'), item('siamese')] },
  { metadata: { name: 'dogs' }, items: [item('collie')] },
  { metadata: { name: 'birds', title: 'Birds' }, items: [] },
];

/**
 * Pushes the page over the root route and returns the navigator for route checks. Tests that fake
 * the timers call this first, so that opening and settling run on real ones.
 */
async function openPage(initialGenre: string, onItem: (picked: AssetRecord) => unknown = () => {}) {
  const { root } = mountRootNavigator();
  await act(async () => {
    void root.push({
      kind: 'page',
      name: 'seeAll',
      build: () => <SeeAllSectionPage genres={GENRES} initialGenre={initialGenre} onItem={onItem} />,
    });
    await settle();
  });
  return root;
}

/**
 * Item ids in document order. The lookup starts at "seeAll.grid", so items of a grid that is still
 * leaving, which carries its own test id, are not counted.
 */
const gridItems = () =>
  Array.from(screen.getByTestId('seeAll.grid').querySelectorAll('[data-testid^="seeAll.item."]')).map(
    (element) => (element as HTMLElement).dataset.testid,
  );

describe('SeeAllSectionPage', () => {
  it("shows one chip per genre, the given genre selected, and that genre's items", async () => {
    await openPage('cats');
    expect(['cats', 'dogs', 'birds'].map((name) => screen.getByTestId(`seeAll.chip.${name}`).textContent)).toEqual([
      'Cats',
      '',
      'Birds',
    ]);
    expect(screen.getByTestId('seeAll.chip.cats').classList.contains('is-selected')).toBe(true);
    expect(screen.getByTestId('seeAll.grid').dataset.genre).toBe('cats');
    expect(gridItems()).toEqual(['seeAll.item.tabby', 'seeAll.item.siamese']);
  });

  it("starts the chips row at the initial genre's offset", async () => {
    await openPage('birds');
    const expected = chipOffset(['cats', 'dogs', 'birds'], 2, measureTextWidth);
    // Two chips precede "birds" and each adds 30 beyond its text, so a result of exactly 60 would
    // mean the names were measured as zero wide.
    expect(expected).toBeGreaterThan(60);
    expect(screen.getByTestId('seeAll.chips').scrollLeft).toBeCloseTo(expected);
  });

  // 390 / 844 is about 0.46, under the 0.7 limit, which gives two columns; 1024 / 768 is about
  // 1.33, which gives five.
  it.each([
    [390, 844, 2],
    [1024, 768, 5],
  ])('a %i x %i screen shows %i columns', async (width, height, columns) => {
    // Set before the page opens, because the grid reads the screen size while it renders.
    setScreenSizes(width, height);
    await openPage('cats');
    expect(screen.getByTestId('seeAll.grid').style.gridTemplateColumns).toBe(`repeat(${columns}, minmax(0, 1fr))`);
  });

  it('a chip tap selects its genre 50 ms later, the old grid leaving over 300 ms', async () => {
    await openPage('cats');
    // Faked after the page is open but before the tap, so the timers the tap starts are the ones
    // advanced below.
    vi.useFakeTimers();
    act(() => fireEvent.click(screen.getByTestId('seeAll.chip.dogs')));
    // Stops at 49 ms, one short of the delay, to show that the old genre still holds.
    act(() => void vi.advanceTimersByTime(SELECT_DELAY_MS - 1));
    expect(screen.getByTestId('seeAll.grid').dataset.genre).toBe('cats');
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.getByTestId('seeAll.grid').dataset.genre).toBe('dogs');
    expect(screen.getByTestId('seeAll.grid.leaving').dataset.genre).toBe('cats');
    expect(screen.getByTestId('seeAll.chip.dogs').classList.contains('is-selected')).toBe(true);
    // The leaving grid's timer starts when the selection changes, not at the tap, so it ends 350
    // ms after the tap in total.
    act(() => void vi.advanceTimersByTime(SWITCH_MS));
    expect(screen.queryByTestId('seeAll.grid.leaving')).toBeNull();
    expect(gridItems()).toEqual(['seeAll.item.collie']);
  });

  it('tapping the selected chip again leaves the grid as it is', async () => {
    await openPage('cats');
    vi.useFakeTimers();
    const grid = screen.getByTestId('seeAll.grid');
    act(() => fireEvent.click(screen.getByTestId('seeAll.chip.cats')));
    act(() => void vi.advanceTimersByTime(SWITCH_MS + SELECT_DELAY_MS));
    expect(screen.queryByTestId('seeAll.grid.leaving')).toBeNull();
    // Compares the element itself: a grid that was mounted again with the same items would fail
    // here.
    expect(screen.getByTestId('seeAll.grid')).toBe(grid);
  });

  it('an item tap closes the page, then hands the item to the section', async () => {
    let routesAtAction: (string | undefined)[] = [];
    // Declared ahead of openPage because the callback below reads it, and is assigned before the
    // item is tapped.
    let root: NamedRouteNavigator | undefined;
    const onItem = vi.fn((picked: AssetRecord) => {
      // Records the routes at the moment the action runs. Looking at them only afterwards could
      // not tell whether the page closed before or after the action.
      routesAtAction = root?.routeNames() ?? [];
      return picked;
    });
    root = await openPage('cats', onItem);
    await act(async () => {
      fireEvent.click(screen.getByTestId('seeAll.item.siamese'));
      await settle();
    });
    expect(onItem.mock.calls[0]?.[0]?.name).toBe('siamese');
    expect(routesAtAction).toEqual(['first']);
  });

  it('the back button closes the page', async () => {
    const root = await openPage('cats');
    act(() => fireEvent.click(screen.getByTestId('seeAll.back')));
    expect(root.routeNames()).toEqual(['first']);
  });
});

describe('chipOffset', () => {
  // Ten per character keeps the sums exact: "cats" takes 4 * 10 + 30 = 70, and "dogs" brings the
  // third chip to 140.
  const measure = (text: string) => text.length * 10;
  it.each([
    [0, 0],
    [1, 70],
    [2, 140],
  ])('the chip at %i starts at %i', (index, offset) => {
    expect(chipOffset(['cats', 'dogs', 'birds'], index, measure)).toBe(offset);
  });
});
