// @vitest-environment happy-dom
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { CapturedLog } from '../../../app/logging/testing';
import { mountRootNavigator, setUpHome, tearDownHome } from '../../../shell/testing';
import { DiscoverPage } from './DiscoverPage';

let log: CapturedLog;
beforeEach(async () => {
  // Assigned to the outer variable so that `afterEach` hands this test's captured log to the
  // teardown.
  ({ log } = await setUpHome());
});
afterEach(() => tearDownHome(log));

function show(appData: readonly unknown[]) {
  mountRootNavigator({ kind: 'page', name: 'discover', build: () => <DiscoverPage appData={appData} /> });
}

describe('DiscoverPage', () => {
  it('shows only its top bar for the empty list', () => {
    show([]);
    expect(screen.getByTestId('topbar.home')).toBeTruthy();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw, so
    // absence has to be checked this way.
    expect(screen.queryByTestId('discover.body')).toBeNull();
    expect(screen.queryByTestId('topbar.history')).toBeNull();
  });

  it('lists each entry by its "title" text, if any, in the tabs and the list', () => {
    // One entry for each way through `entryTitle`: a string title is shown, 42 is not an object,
    // and 7 is a title but not a string, so the last two give empty text yet keep their rows.
    show([{ title: 'Collage' }, 42, { title: 7 }]);
    const body = screen.getByTestId('discover.body');
    expect(Array.from(body.querySelectorAll('.discover__entry')).map((entry) => entry.textContent)).toEqual([
      'Collage',
      '',
      '',
    ]);
    expect(body.querySelectorAll('.discover__tab.is-selected')).toHaveLength(1);
  });
});
