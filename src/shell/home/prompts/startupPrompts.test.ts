/*
 * Exercises the start-up prompt logic with fake services, so no dialog or remote configuration is
 * needed. The fake prompts push a name into an array, and the tests compare that array with the
 * expected calls, or check whether it stayed empty. Table rows hold the inputs that vary between
 * cases.
 */
import { describe, expect, it } from 'vitest';
import type { UserRecord } from '../../../account';
import {
  afterFirstFrame,
  countsAsSignedIn,
  type FirstFrameServices,
  homeStartSignInAdvice,
  type SignInAdviceServices,
  showFirstRunPrompt,
} from './startupPrompts';

/**
 * The cast lets a record carry just ref, the one field countsAsSignedIn reads.
 */
const user = (ref: string | undefined) => ({ ref }) as UserRecord;

describe('showFirstRunPrompt', () => {
  // Only 1 selects the app's own prompt; the rows on either side of it, 0 and 2, both go to the
  // system's.
  it.each([
    [1, 'showGallery'],
    [0, 'askGallery'],
    [2, 'askGallery'],
  ])('"galleryVariant" %i calls %s', async (variant, called) => {
    const calls: string[] = [];
    await showFirstRunPrompt(variant, {
      showGallery: async () => void calls.push('showGallery'),
      askGallery: async () => void calls.push('askGallery'),
    });
    expect(calls).toEqual([called]);
  });
});

describe('homeStartSignInAdvice', () => {
  // Left alone, these defaults lead to the advice: both gates pass, isHardLogin is on and no user
  // is cached. The overrides are spread last, so a row replaces only the services it names.
  const services = (overrides: Partial<SignInAdviceServices>, shown: string[]): SignInAdviceServices => ({
    ensureReady: async () => true,
    ensureSignedIn: async () => true,
    isHardLogin: () => true,
    cachedUser: () => undefined,
    anonAuthEnabled: () => true,
    showAdvice: async () => void shown.push('advice'),
    ...overrides,
  });

  it.each<[string, Partial<SignInAdviceServices>, boolean]>([
    ['no cached user', {}, true],
    ['a cached anonymous user without ref', { cachedUser: () => user(undefined) }, true],
    ['a cached user linked to an account', { cachedUser: () => user('abc') }, false],
    [
      'a cached user without anonymous users',
      { cachedUser: () => user(undefined), anonAuthEnabled: () => false },
      false,
    ],
    ['"isHardLogin" false', { isHardLogin: () => false }, false],
    ['a gate that stopped the start-up', { ensureReady: async () => false }, false],
    ['a failed sign-in', { ensureSignedIn: async () => false }, false],
  ])('%s: advice shown %s', async (_name, overrides, expected) => {
    const shown: string[] = [];
    await homeStartSignInAdvice(services(overrides, shown));
    expect(shown.length > 0).toBe(expected);
  });

  // With anonymous users enabled, an empty ref counts the same as no record. With them disabled, a
  // record is enough even when its ref is undefined.
  it.each([
    [undefined, true, false],
    [user(''), true, false],
    [user('x'), true, true],
    [user(undefined), false, true],
  ])('the user %j counts as signed in (anonymous users %s): %s', (record, anonymous, expected) => {
    expect(countsAsSignedIn(record, anonymous)).toBe(expected);
  });
});

describe('afterFirstFrame', () => {
  function run(options: { firstLaunch: boolean; fetched: boolean; cloud: boolean }) {
    const steps: string[] = [];
    const services: FirstFrameServices = {
      isFirstLaunch: () => options.firstLaunch,
      showFirstRunPrompt: async () => void steps.push('gallery'),
      whenRemoteConfigFetched: (action) => {
        // The action runs at once but is not awaited. The fakes push their step synchronously, so
        // cookies and advice still land before tracking. When nothing was fetched, the action is
        // dropped.
        if (options.fetched) void action();
        return options.fetched;
      },
      cookieConsent: () => steps.push('cookies'),
      hasCloudOptions: () => options.cloud,
      signInAdvice: async () => void steps.push('advice'),
      waitForInitClassesAsync: async () => undefined,
      tracking: async () => void steps.push('tracking'),
    };
    return afterFirstFrame(services).then(() => steps);
  }

  // The second row loses both cookies and advice because the configuration was not fetched,
  // although cloud options exist. The third skips gallery and cookies because it is not a first
  // launch. Tracking comes last in every row.
  it.each([
    [{ firstLaunch: true, fetched: true, cloud: true }, ['gallery', 'cookies', 'advice', 'tracking']],
    [{ firstLaunch: true, fetched: false, cloud: true }, ['gallery', 'tracking']],
    [{ firstLaunch: false, fetched: true, cloud: true }, ['advice', 'tracking']],
    [{ firstLaunch: false, fetched: true, cloud: false }, ['tracking']],
    [{ firstLaunch: true, fetched: true, cloud: false }, ['gallery', 'cookies', 'tracking']],
  ])('%j runs %j', async (options, steps) => {
    expect(await run(options)).toEqual(steps);
  });
});
