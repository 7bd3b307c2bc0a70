// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettingsPage } from '../../app/analytics/consent';
import { type LaunchOptions, launch, settle } from '../../app/analytics/consent/testing';
import { logState } from '../../app/logging';
import { type CapturedLog, captureLog } from '../../app/logging/testing';
import { AppGlobals } from '../../app/state';
import { NativePopUp } from '../dialogs';
import { FakeNavigator } from '../dialogs/fakeNavigator';
import { homeStartTracking, TRACKING_START_DELAY_MS, TrackingConsent } from './TrackingConsent';

// The pre-prompts render a Lottie animation; this stub replaces the player, so no real animation
// is loaded. It offers just destroy and addEventListener.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ destroy() {}, addEventListener() {} }) },
}));

/**
 * The base case in which the tracking flow does start. The empty remote object stands for a
 * configuration that was fetched but holds no values, unlike undefined in the table below.
 */
const FIRST_RUN: LaunchOptions = {
  env: { appTrackingTransparency: 'true', appTitle: 'Quillo' },
  remote: {},
};

let navigator: FakeNavigator;
let log: CapturedLog;
/**
 * Read while the module loads, before start replaces the function, so that afterEach can put the
 * original back.
 */
const defaultOpen = AppSettingsPage.open;

/**
 * Sets up a run in which the platform grants tracking: the advertising id is a usable one, and
 * opening the system settings is replaced by a mock. Tests for a denial overwrite the id after
 * this call.
 */
async function start(options: LaunchOptions = FIRST_RUN) {
  const launched = await launch(options);
  navigator = new FakeNavigator();
  AppGlobals.navigatorKey.current = navigator;
  AppSettingsPage.open = vi.fn(async () => true);
  launched.platform.advertising.id = 'a1b2-c3';
  return launched;
}

/**
 * Builds and renders the top route by hand, as the fake navigator only records it. The route is
 * returned because its context is what a request needs to close the dialog.
 */
function showTop() {
  const route = navigator.top;
  if (!route) throw new Error('nothing was pushed');
  render(route.route.build(route.context));
  return route;
}

beforeEach(() => {
  log = captureLog();
});

afterEach(() => {
  cleanup();
  // Tests that switch to fake timers don't switch back themselves.
  vi.useRealTimers();
  log.restore();
  // This flag and the settings opener are module state that outlives a test, so both are set back
  // here.
  logState.physicalDeviceFlag = true;
  AppSettingsPage.open = defaultOpen;
});

describe('homeStartTracking', () => {
  // The later rows each change one thing in FIRST_RUN, and that alone must stop the flow.
  // Identifiers are collected in all the cases, whether the flow starts or not.
  it.each<[string, LaunchOptions, boolean]>([
    ['the first launch of a production run', FIRST_RUN, true],
    ['a later launch', { ...FIRST_RUN, earlierRuns: 1 }, false],
    ['tracking already enabled', { ...FIRST_RUN, settings: { trackingEnabled: true } }, false],
    ['no remote configuration fetched', { ...FIRST_RUN, remote: undefined }, false],
    ['an emulator', { ...FIRST_RUN, production: false }, false],
    ['the tracking prompt switched off', { ...FIRST_RUN, env: { appTrackingTransparency: 'false' } }, false],
  ])('%s: the tracking flow starts: %s', async (_case, options, starts) => {
    const { backend } = await start(options);
    // Switched on only after start, so the launch itself runs on real timers and
    // homeStartTracking's delay on fake ones.
    vi.useFakeTimers();
    const done = homeStartTracking();
    await vi.advanceTimersByTimeAsync(TRACKING_START_DELAY_MS);
    await done;
    // homeStartTracking doesn't wait for the tracking flow, so the flow gets time here to log its
    // event and push the pre-prompt.
    await settle();
    expect(backend.calls.includes('logEvent att_window')).toBe(starts);
    expect(navigator.depth).toBe(starts ? 1 : 0);
    expect(backend.calls).toContain('collectIdentifiers');
  });

  it('waits a second in the first launch before the flow may start', async () => {
    const { backend } = await start();
    vi.useFakeTimers();
    const done = homeStartTracking();
    // At 999 ms not even the identifiers have been collected, because in a first launch the delay
    // comes before everything else in the step. The last millisecond releases it all.
    await vi.advanceTimersByTimeAsync(TRACKING_START_DELAY_MS - 1);
    expect(backend.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(backend.calls).toContain('logEvent att_window');
  });

  it('hands the stored cookie choice to the backends before they collect identifiers', async () => {
    // With earlier runs the delay is skipped, so real timers will do. The whole list is compared
    // because the order matters: the backends must know the cookie choice before they collect.
    const { backend } = await start({ earlierRuns: 2, settings: { cookieConsent: false } });
    await homeStartTracking();
    expect(backend.calls).toEqual(['setCookieConsent false', 'collectIdentifiers']);
  });
});

describe('the tracking pre-prompts', () => {
  // Variant A is also the fallback: 3 and -1 are outside the known values and still show it. The
  // value 2 has its own test, as it shows no dialog.
  it.each([
    ['0', 'A', 'More Personalized Editing'],
    ['3', 'A', 'More Personalized Editing'],
    ['-1', 'A', 'More Personalized Editing'],
    ['1', 'B', 'Enable Tracking'],
  ])('"appTrackingVariant" %s shows pre-prompt %s', async (variant, shown, title) => {
    const { platform } = await start({ ...FIRST_RUN, remote: { appTrackingVariant: variant } });
    await TrackingConsent.run();
    showTop();
    expect(screen.getByTestId('consent.tracking.dialog').dataset.variant).toBe(shown);
    expect(screen.getByTestId('dialog.title').textContent).toBe(title);
    expect(screen.getByTestId('dialog.confirm').textContent).toBe('Enable');
    expect(screen.getByTestId('dialog.decline').textContent).toBe('Maybe later');
    // Showing a pre-prompt must not trigger the system prompt; the platform is asked only once the
    // user accepts.
    expect(platform.advertising.requests).toBe(0);
  });

  it('pre-prompt B names the app in its body', async () => {
    // The name in the expected text comes from appTitle in FIRST_RUN's environment.
    await start({ ...FIRST_RUN, remote: { appTrackingVariant: '1' } });
    await TrackingConsent.run();
    showTop();
    expect(screen.getByTestId('dialog.body').textContent).toBe(
      'Tracking permission allows us to personalize your experience, and it also helps bring Quillo to more people in need.',
    );
  });

  it('"appTrackingVariant" 2 shows no dialog and asks the platform at once', async () => {
    const { platform, backend } = await start({ ...FIRST_RUN, remote: { appTrackingVariant: '2' } });
    // Without a pre-prompt, run awaits the request itself, so the complete list of calls is there
    // when it returns. The first event comes from run, the second from request, and the rest
    // follow from recording the grant.
    await TrackingConsent.run();
    expect(navigator.pushed).toHaveLength(0);
    expect(platform.advertising.requests).toBe(1);
    expect(backend.calls).toEqual([
      'logEvent att_window',
      'logEvent att_window_positive',
      'setAdvertiserTracking',
      'logEvent att_granted',
    ]);
  });

  it('enable asks the platform, stores the grant and closes the pre-prompt', async () => {
    const { platform, backend } = await start();
    await TrackingConsent.run();
    showTop();
    fireEvent.click(screen.getByTestId('dialog.confirm'));
    // The request pops the dialog in its finally block, after the result has been recorded, so the
    // test waits for the empty navigator before it checks the stored grant.
    await vi.waitFor(() => expect(navigator.depth).toBe(0));
    expect(platform.advertising.requests).toBe(1);
    expect(platform.settings.values.get('trackingEnabled')).toBe(true);
    expect(backend.calls).toContain('logEvent att_granted');
  });

  it('maybe later closes the pre-prompt without asking the platform', async () => {
    const { platform, backend } = await start();
    await TrackingConsent.run();
    showTop();
    fireEvent.click(screen.getByTestId('dialog.decline'));
    await settle();
    expect(navigator.depth).toBe(0);
    expect(platform.advertising.requests).toBe(0);
    // Only the opening event is logged: att_window_positive belongs to the request, which
    // declining never starts.
    expect(backend.calls).toEqual(['logEvent att_window']);
  });
});

describe('TrackingConsent.request', () => {
  it.each([
    ['an empty id', ''],
    ['an all-zero id', '00000000-0000-0000-0000-000000000000'],
  ])('%s is a denial: nothing is stored and the system settings page opens', async (_case, id) => {
    const { platform, backend } = await start();
    // Set after start, which has put in an id that counts as a grant.
    platform.advertising.id = id;
    await TrackingConsent.run();
    const dialog = showTop();
    // The context is passed so that the request can close the dialog; the depth of 0 below shows
    // that a denial closes it just as a grant does.
    await expect(TrackingConsent.request(dialog.context)).resolves.toBe('denied');
    expect(platform.settings.values.has('trackingEnabled')).toBe(false);
    expect(backend.calls).not.toContain('setAdvertiserTracking');
    expect(AppSettingsPage.open).toHaveBeenCalledOnce();
    expect(navigator.depth).toBe(0);
  });

  it('the tracking prompt waits for another system pop-up to end', async () => {
    const { platform } = await start();
    let release: () => void = () => {};
    // Occupies the pop-up slot until release is called. The real release is assigned when the
    // callback runs, which replaces the empty function.
    const other = NativePopUp.runExclusive(() => new Promise<void>((resolve) => (release = resolve)));
    // The same arguments run uses when there is no pre-prompt: no context, and nothing to close.
    const request = TrackingConsent.request(undefined, false);
    await settle();
    // The request has already begun but is queued behind the other pop-up, so the platform must
    // not have been asked yet.
    expect(platform.advertising.requests).toBe(0);
    release();
    await other;
    await expect(request).resolves.toBe('authorized');
    expect(platform.advertising.requests).toBe(1);
  });
});
