/*
 * Runs the prompts that follow the home's first frame: gallery access and cookie consent on a
 * first launch, then sign-in advice, then tracking. afterFirstFrame fixes the order, while
 * homeStartSignInAdvice decides for itself whether the advice is due. Both take a services object
 * that defaults to the app's own functions, so tests can pass fakes. Consent and advice are handed
 * to whenRemoteConfigFetched and not awaited, so tracking does not wait for their dialogs.
 */
import { cachedUserRecord, ensureSignedIn, SignInPage, type UserRecord } from '../../../account';
import { isFirstLaunch, whenRemoteConfigFetched } from '../../../app/analytics';
import { EnvValues } from '../../../app/env';
import { logError } from '../../../app/logging';
import { RemoteConfig, RemoteConfigKeys } from '../../../app/remoteConfig';
import { ScreenSizes } from '../../../app/root';
import { AppGlobals } from '../../../app/state';
import { LottieView } from '../../../basekit';
import { Strings } from '../../../l10n';
import { PermissionPrompt } from '../../../media';
import { homeStartCookieConsent, homeStartTracking } from '../../consent';
import { showAppDialog } from '../../dialogs';
import { pushPageRoute } from '../../navigation/router';

export const ADVICE_LOGIN_ANIMATION_URL = '/assets/lotties/auth/advice_login.json';
const ADVICE_GRADIENT = [0xff23305a, 0xff141a2e] as const;
const ADVICE_ACCEPT_COLOUR = 0xff3d7bff;

/** The gallery step of the first launch: the app's own pre-prompt for "galleryVariant" 1, else the system's. */
export async function showFirstRunPrompt(
  variant = RemoteConfig.getInt(RemoteConfigKeys.galleryVariant),
  prompt: Pick<typeof PermissionPrompt, 'showGallery' | 'askGallery'> = PermissionPrompt,
): Promise<void> {
  if (variant === 1) await prompt.showGallery();
  else await prompt.askGallery();
}

/** Whether the cached user counts as signed in: with anonymous users, only one linked to an account. */
export function countsAsSignedIn(record: UserRecord | undefined, anonAuthEnabled: boolean): boolean {
  if (!record) return false;
  // With anonymous users enabled, a cached record may belong to one of them, so a non-empty ref is
  // required. Otherwise the record alone is enough.
  return anonAuthEnabled ? record.ref !== undefined && record.ref !== '' : true;
}

function showSignInAdvice(): Promise<unknown> {
  const strings = Strings.current;
  // Used for both width and height, so the animation's box is a square, 195 by 195 on a 390 px
  // screen.
  const side = ScreenSizes.width / 2;
  return showAppDialog({
    title: strings.permissionLoginTitle,
    body: strings.permissionLoginBody,
    gradient: ADVICE_GRADIENT,
    acceptColor: ADVICE_ACCEPT_COLOUR,
    acceptLabel: strings.signIn,
    declineLabel: strings.maybeLater,
    topView: (
      <LottieView src={ADVICE_LOGIN_ANIMATION_URL} loop style={{ width: side, height: side }} testId="advice.lottie" />
    ),
    onAccept: (context) => {
      // Taken before the pop, so the sign-in page is pushed on the navigator that held the dialog,
      // without reading the context after its route has gone.
      const navigator = context.navigator;
      context.pop();
      void pushPageRoute(<SignInPage />, navigator);
    },
  });
}

/**
 * Both ensure functions report a failed gate by resolving to false. A rejection is not caught in
 * homeStartSignInAdvice and ends it there.
 */
export interface SignInAdviceServices {
  readonly ensureReady: () => Promise<boolean>;
  readonly ensureSignedIn: () => Promise<boolean>;
  readonly isHardLogin: () => boolean;
  readonly cachedUser: () => UserRecord | undefined;
  readonly anonAuthEnabled: () => boolean;
  readonly showAdvice: () => Promise<unknown>;
}

export const appSignInAdviceServices: SignInAdviceServices = {
  ensureReady: () => RemoteConfig.ensureReady(),
  ensureSignedIn,
  isHardLogin: () => RemoteConfig.getBool(RemoteConfigKeys.isHardLogin),
  cachedUser: cachedUserRecord,
  // The arrow delays the read until the check runs; a plain property would fix the value when this
  // module loads.
  anonAuthEnabled: () => EnvValues.anonAuthEnabled,
  showAdvice: showSignInAdvice,
};

/** The gates, then, when the remote configuration asks for it, the advice to sign in. */
export async function homeStartSignInAdvice(services: SignInAdviceServices = appSignInAdviceServices): Promise<void> {
  // The gates run one after the other, and the second runs even when the first gives false. Their
  // results are judged together only afterwards.
  const ready = await services.ensureReady();
  const signedIn = await services.ensureSignedIn();
  if (!ready || !signedIn) return;
  if (!services.isHardLogin()) return;
  // The cached user is read after ensureSignedIn has settled, so this sees the cache as the
  // sign-in left it.
  if (countsAsSignedIn(services.cachedUser(), services.anonAuthEnabled())) return;
  await services.showAdvice();
}

export interface FirstFrameServices {
  readonly isFirstLaunch: () => boolean;
  readonly showFirstRunPrompt: () => Promise<void>;
  readonly whenRemoteConfigFetched: (action: () => unknown) => boolean;
  readonly cookieConsent: () => unknown;
  readonly hasCloudOptions: () => boolean;
  readonly signInAdvice: () => Promise<void>;
  readonly waitForInitClassesAsync: () => Promise<unknown>;
  readonly tracking: () => Promise<unknown>;
}

export const appFirstFrameServices: FirstFrameServices = {
  isFirstLaunch,
  // The wrapper passes no arguments, so the defaults apply and galleryVariant is read when the
  // prompt runs.
  showFirstRunPrompt: () => showFirstRunPrompt(),
  whenRemoteConfigFetched,
  cookieConsent: homeStartCookieConsent,
  hasCloudOptions: () => AppGlobals.cloudOptions !== undefined,
  signInAdvice: () => homeStartSignInAdvice(),
  waitForInitClassesAsync: () => AppGlobals.initClassesAsync.wait(),
  tracking: homeStartTracking,
};

/** The home shell's start sequence; every prompt is a dialog over the root navigator, none blocks the home. */
export async function afterFirstFrame(services: FirstFrameServices = appFirstFrameServices): Promise<void> {
  // Yields one timer turn, so the current synchronous work and its pending microtasks finish
  // before the first prompt.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const firstLaunch = services.isFirstLaunch();
  if (firstLaunch) {
    // A failing gallery prompt is logged and goes no further, so consent, advice and tracking
    // still get their turn.
    try {
      await services.showFirstRunPrompt();
    } catch (error) {
      logError('showFirstRunPrompt failed', error);
    }
    services.whenRemoteConfigFetched(services.cookieConsent);
  }
  // Does not depend on the first launch. On a first launch it comes after the consent has been
  // handed over, so the two are registered in that order.
  if (services.hasCloudOptions()) services.whenRemoteConfigFetched(services.signInAdvice);
  // Tracking starts only after this wait; if the wait rejects, the function rejects too and
  // tracking is not reached.
  await services.waitForInitClassesAsync();
  await services.tracking();
}
