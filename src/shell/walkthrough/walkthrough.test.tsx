// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Analytics } from '../../app/analytics';
import { AssetRecord } from '../../app/assets';
import type { CapturedLog } from '../../app/logging/testing';
import type { TutorialEntry } from '../../app/state';
import { settle, setUpHome, tearDownHome } from '../home/homeForTests';
import { mountRootNavigator } from '../navigation/rootForTests';
import { WalkthroughPage } from './WalkthroughPage';
import { loadedWalkthroughEntries } from './walkthroughEntries';

vi.mock('../../app/assets', async (original) => ({
  ...(await original<typeof import('../../app/assets')>()),
  MediaView: () => null,
}));

let log: CapturedLog;
beforeEach(async () => {
  ({ log } = await setUpHome());
  vi.spyOn(Analytics, 'logEvent').mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  tearDownHome(log);
});

const record = (name: string) =>
  new AssetRecord({ name, extension: '.mp4', folder: 'assets/tutorials/', title: `title ${name}` });
const events = () => vi.mocked(Analytics.logEvent).mock.calls.map(([name]) => name);

async function show(names: readonly string[], onFinish?: () => void) {
  const mounted = mountRootNavigator({ kind: 'page', name: 'page_init_base', build: () => null });
  await act(async () => {
    void mounted.root.push({
      kind: 'page',
      name: 'page_walkthrough',
      build: () => <WalkthroughPage entries={names.map(record)} onFinish={onFinish} />,
    });
    await settle();
  });
  return mounted;
}

const buttons = () =>
  ['walkthrough.back', 'walkthrough.next', 'walkthrough.gotIt'].filter((id) => screen.queryByTestId(id) !== null);
const title = () => screen.getByTestId('walkthrough.titles').textContent;

describe('WalkthroughPage', () => {
  it('with one entry shows only "Got it"', async () => {
    await show(['inpaint']);
    expect(buttons()).toEqual(['walkthrough.gotIt']);
  });

  it('shows no Back on the first page and steps with Next and Back', async () => {
    await show(['inpaint', 'sculpt', 'eyes']);
    expect([buttons(), title()]).toEqual([['walkthrough.next'], 'title inpaint'.repeat(3)]);
    fireEvent.click(screen.getByTestId('walkthrough.next'));
    expect(buttons()).toEqual(['walkthrough.back', 'walkthrough.next']);
    fireEvent.click(screen.getByTestId('walkthrough.next'));
    expect([buttons(), title()]).toEqual([['walkthrough.back', 'walkthrough.gotIt'], 'title eyes'.repeat(3)]);
    fireEvent.click(screen.getByTestId('walkthrough.back'));
    expect(title()).toBe('title sculpt'.repeat(3));
  });

  it.each([
    ['with a finish action', true, ['tutorial_begin', 'tutorial_end']],
    ['without one', false, ['tutorial_begin']],
  ])('"Got it" %s logs %j and closes the page only without one', async (_name, withFinish, logged) => {
    const finish = vi.fn();
    const { root } = await show(['inpaint'], withFinish ? finish : undefined);
    fireEvent.click(screen.getByTestId('walkthrough.gotIt'));
    await act(settle);
    expect(events()).toEqual(logged);
    expect(finish).toHaveBeenCalledTimes(withFinish ? 1 : 0);
    expect(root.routeNames()).toEqual(withFinish ? ['page_init_base', 'page_walkthrough'] : ['page_init_base']);
  });

  it('"Skip" finishes without an event', async () => {
    const finish = vi.fn();
    await show(['inpaint', 'sculpt'], finish);
    fireEvent.click(screen.getByTestId('walkthrough.skip'));
    expect([finish.mock.calls.length, events()]).toEqual([1, ['tutorial_begin']]);
  });
});

describe('loadedWalkthroughEntries', () => {
  it('leaves out the entries whose videos are not loaded, keeping the order and titles', async () => {
    const entry = (name: string): TutorialEntry => ({ name, video: `assets/tutorials/${name}.mp4`, title: name });
    const loaded = await loadedWalkthroughEntries(
      [entry('inpaint'), entry('sculpt'), entry('eyes')],
      async ({ name }) => name !== 'sculpt',
    );
    expect(loaded.map((r) => [r.bundlePath, r.title])).toEqual([
      ['assets/tutorials/inpaint.mp4', 'inpaint'],
      ['assets/tutorials/eyes.mp4', 'eyes'],
    ]);
  });
});
