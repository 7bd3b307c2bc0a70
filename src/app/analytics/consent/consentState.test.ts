/*
 * Checks the read-only decisions behind the consent flows: first launch, permission to ask for
 * tracking, pre-prompt variant, cookie sheet and stored cookie choice. Each case starts a launch
 * with chosen settings, environment and remote values, then calls one function and compares its
 * answer. The launch resets global state before applying its options, so anything set directly on
 * the globals has to follow it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { logState } from '../../logging';
import { type CapturedLog, captureLog } from '../../logging/testing';
import { AppGlobals } from '../../state';
import {
  COOKIE_CONSENT_KEY,
  cookiePolicyAddress,
  isCookieSheetWanted,
  isFirstLaunch,
  mayAskForTracking,
  storedCookieConsent,
  trackingPromptVariant,
} from './consentState';
import { launch } from './testing';

let log: CapturedLog;

beforeEach(() => {
  log = captureLog();
});

afterEach(() => {
  log.restore();
  logState.physicalDeviceFlag = true;
});

describe('consent decisions', () => {
  // The launch adds one to the stored count, so 0 earlier runs read as 1, the only value that
  // counts as first.
  it.each([
    [0, true],
    [1, false],
    [7, false],
  ])('after %i earlier runs, the first-launch check answers %s', async (earlierRuns, first) => {
    await launch({ earlierRuns });
    expect(isFirstLaunch()).toBe(first);
  });

  // The first row meets every condition and each later row breaks one, so a false answer can be
  // traced to that condition.
  it.each<[string, { production: boolean; att: string; enabled: boolean; debug?: boolean }, boolean]>([
    ['a production run with the tracking prompt on', { production: true, att: 'true', enabled: false }, true],
    ['debug mode', { production: true, att: 'true', enabled: false, debug: true }, false],
    ['an emulator', { production: false, att: 'true', enabled: false }, false],
    ['the tracking prompt off', { production: true, att: 'false', enabled: false }, false],
    ['tracking already enabled', { production: true, att: 'true', enabled: true }, false],
  ])('with %s, the tracking flow may ask: %s', async (_case, given, expected) => {
    await launch({
      production: given.production,
      env: { appTrackingTransparency: given.att },
      settings: { trackingEnabled: given.enabled },
    });
    // Set after the launch, which resets the globals and would discard an earlier value.
    AppGlobals.debugMode = given.debug ?? false;
    expect(mayAskForTracking()).toBe(expected);
  });

  // Only 1 and 2 have a meaning of their own; a missing, zero, negative or larger value falls to
  // the default A.
  it.each([
    [undefined, 'A'],
    ['0', 'A'],
    ['3', 'A'],
    ['-1', 'A'],
    ['1', 'B'],
    ['2', 'none'],
  ])('"appTrackingVariant" %s picks the pre-prompt %s', async (variant, expected) => {
    // An empty object still means a successful fetch, just one that published no value for this
    // key.
    await launch({ remote: variant === undefined ? {} : { appTrackingVariant: variant } });
    expect(trackingPromptVariant()).toBe(expected);
  });

  it.each([
    [undefined, false],
    ['true', true],
    ['false', false],
  ])('"isEEA" %s asks for the cookie sheet: %s', async (isEEA, expected) => {
    await launch({ remote: isEEA === undefined ? {} : { isEEA } });
    expect(isCookieSheetWanted()).toBe(expected);
  });

  // An absent key reads as undefined, meaning no choice yet. A present value that is not a
  // boolean, such as "yes", reads as false, so it never counts as consent.
  it.each([
    [{}, undefined],
    [{ [COOKIE_CONSENT_KEY]: true }, true],
    [{ [COOKIE_CONSENT_KEY]: false }, false],
    [{ [COOKIE_CONSENT_KEY]: 'yes' }, false],
  ])('the stored cookie choice of %o reads back as %s', async (settings, expected) => {
    await launch({ earlierRuns: 3, settings });
    expect(storedCookieConsent()).toBe(expected);
  });

  it('the cookie statement lies under the website address', async () => {
    // The path is appended without a separator, so the configured address has to end in a slash.
    await launch({ env: { websiteLinkMain: 'https://quillo.example/' } });
    expect(cookiePolicyAddress()).toBe('https://quillo.example/cookie-policy/');
  });
});
