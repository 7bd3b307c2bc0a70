// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { COOKIE_CONSENT_KEY } from '../../app/analytics/consent';
import { type LaunchOptions, launch, settle } from '../../app/analytics/consent/testing';
import { type CapturedLog, captureLog } from '../../app/logging/testing';
import { AppGlobals } from '../../app/state';
import { FakeNavigator } from '../dialogs/fakeNavigator';
import { CookieConsent, homeStartCookieConsent } from './CookieConsent';
import { COOKIE_PURPOSES } from './cookieSheetTexts';

let navigator: FakeNavigator;
let log: CapturedLog;

/**
 * The navigator is replaced on each call, so routes pushed in one test don't count in the next. By
 * default the remote configuration has "isEEA" set to 'true'.
 */
async function start(options: LaunchOptions = { remote: { isEEA: 'true' } }) {
  const launched = await launch(options);
  navigator = new FakeNavigator();
  AppGlobals.navigatorKey.current = navigator;
  return launched;
}

/**
 * CookieConsent.show has no await before its push, so the route is already on top when the call
 * returns. The fake navigator's route is built and rendered by hand here. The result promise stays
 * pending until the sheet is popped, so it is handed back unawaited.
 */
function showSheet() {
  const result = CookieConsent.show();
  const route = navigator.top;
  if (!route) throw new Error('the cookie sheet was not pushed');
  render(route.route.build(route.context));
  return { result, route };
}

beforeEach(() => {
  log = captureLog();
});

afterEach(() => {
  cleanup();
  log.restore();
});

describe('CookieConsent.show', () => {
  // The last row is the one where the two values differ: a tap outside resolves with undefined,
  // yet false is stored and reported, so a dismissal counts as declining.
  it.each([
    ['accepting all cookies', (): unknown => fireEvent.click(screen.getByTestId('consent.cookie.accept')), true, true],
    [
      'accepting necessary ones only',
      () => fireEvent.click(screen.getByTestId('consent.cookie.decline')),
      false,
      false,
    ],
    ['tapping outside the sheet', () => navigator.tapBarrier(), undefined, false],
  ])('%s resolves with %s, stores and reports consent %s', async (_case, choose, result, consent) => {
    const { platform, backend } = await start();
    const sheet = showSheet();
    expect(sheet.route.route).toMatchObject({ kind: 'dialog', barrierDismissible: true });
    choose();
    // The result has to be awaited before the store is read, because show returns only after
    // recordCookieChoice has finished.
    await expect(sheet.result).resolves.toBe(result);
    expect(navigator.depth).toBe(0);
    expect(platform.settings.values.get(COOKIE_CONSENT_KEY)).toBe(consent);
    expect(backend.calls).toEqual([`setCookieConsent ${consent}`]);
  });

  it('without a root navigator nothing is shown, stored or reported', async () => {
    const { platform, backend } = await start();
    // With no navigator, show returns before both the push and the recording. The key must then be
    // absent, not false: a sheet nobody saw is not a refusal.
    AppGlobals.navigatorKey.current = undefined;
    await expect(CookieConsent.show()).resolves.toBeUndefined();
    expect(platform.settings.values.has(COOKIE_CONSENT_KEY)).toBe(false);
    expect(backend.calls).toEqual([]);
    expect(log.lines.some((line) => line.startsWith('<E>') && line.includes('cookie sheet is not shown'))).toBe(true);
  });
});

describe('the cookie sheet', () => {
  it('lists the four purposes in order and its two choices', async () => {
    await start();
    showSheet();
    // A leading "check" is cut from each row, so that the purpose text alone is compared.
    expect(screen.getAllByRole('listitem').map((row) => row.textContent?.replace(/^check/, ''))).toEqual([
      ...COOKIE_PURPOSES,
    ]);
    expect(screen.getByTestId('consent.cookie.accept').textContent).toBe('Accept all cookies');
    expect(screen.getByTestId('consent.cookie.decline').textContent).toBe('Accept only necessary cookies');
  });

  it('the cookie statement link opens the web page of the cookie policy', async () => {
    // The address ends in a slash, and the expected URL shows that the policy path is joined to it
    // without a second one.
    await start({ remote: { isEEA: 'true' }, env: { websiteLinkMain: 'https://quillo.example/' } });
    showSheet();
    fireEvent.click(screen.getByTestId('consent.cookie.policy'));
    // The click handler drops the promise of the page opening, so the test has to let pending work
    // finish before it looks at the navigator.
    await settle();
    expect(navigator.top?.route).toMatchObject({
      kind: 'page',
      name: 'page_webview',
      arguments: { title: 'Cookie Policy', url: 'https://quillo.example/cookie-policy/' },
    });
  });

  it('a website address that is not http or https opens nothing', async () => {
    await start({ remote: { isEEA: 'true' }, env: { websiteLinkMain: 'javascript:alert(1)//' } });
    showSheet();
    fireEvent.click(screen.getByTestId('consent.cookie.policy'));
    await settle();
    // The one remaining route is the sheet itself; a page opened on top of it would make the depth
    // 2.
    expect(navigator.depth).toBe(1);
    expect(log.lines.some((line) => line.includes('openWebPage => not a web address'))).toBe(true);
  });
});

describe('homeStartCookieConsent', () => {
  it.each([
    ['true', 1],
    ['false', 0],
  ])('with "isEEA" %s it shows %i sheet', async (isEEA, shown) => {
    await start({ remote: { isEEA } });
    // Not awaited, because with a sheet on screen the promise stays pending until somebody
    // chooses.
    void homeStartCookieConsent();
    await settle();
    expect(navigator.pushed).toHaveLength(shown);
  });
});
