import { Analytics, AnalyticsEvents } from '../../app/analytics';
import {
  askAdvertisingId,
  isFirstLaunch,
  mayAskForTracking,
  recordTrackingResult,
  restoreCookieConsent,
  trackingPromptVariant,
  whenRemoteConfigFetched,
} from '../../app/analytics/consent';
import type { AppTrackingEnum } from '../../app/enums';
import { EnvValues } from '../../app/env';
import { ScreenSizes } from '../../app/root';
import { delay } from '../../app/state';
import { LottieView } from '../../basekit';
import { Strings } from '../../l10n';
import { type AppDialogOptions, NativePopUp, showAppDialog } from '../dialogs';
import type { RouteContext } from '../navigation/routes';

/** The first launch waits this long before the tracking flow may start. */
export const TRACKING_START_DELAY_MS = 1000;

// One scheme for both pre-prompts.
const PRE_PROMPT_GRADIENT = [0xff3a3f9e, 0xff5b4fc9, 0xff7e6ae3];
const PRE_PROMPT_ACCENT = 0xffff9800;

const ANIMATIONS = {
  A: '/assets/lotties/general/trackingA.json',
  B: '/assets/lotties/general/trackingB.json',
} as const;

type PrePrompt = keyof typeof ANIMATIONS;

function halfScreenWidth(): number | string {
  return ScreenSizes.width > 0 ? ScreenSizes.width / 2 : '50vw';
}

function TrackingAnimation({ variant }: { variant: PrePrompt }) {
  return (
    <div data-testid="consent.tracking.dialog" data-variant={variant} style={{ width: halfScreenWidth() }}>
      <LottieView src={ANIMATIONS[variant]} loop style={{ width: '100%', aspectRatio: '1' }} />
    </div>
  );
}

function prePromptOptions(variant: PrePrompt): AppDialogOptions {
  const strings = Strings.current;
  return {
    title: variant === 'A' ? strings.permissionTrackingTitleVarA : strings.permissionTrackingTitleVarB,
    body: variant === 'A' ? strings.permissionTrackingBodyVarA : strings.permissionTrackingBodyVarB(EnvValues.appTitle),
    gradient: PRE_PROMPT_GRADIENT,
    acceptColor: PRE_PROMPT_ACCENT,
    acceptLabel: strings.enable,
    declineLabel: strings.maybeLater,
    lottie: <TrackingAnimation variant={variant} />,
    onAccept: async (context) => {
      await TrackingConsent.request(context, true);
    },
  };
}

export const TrackingConsent = {
  /** Shows the pre-prompt the remote configuration picks, or asks the platform at once. */
  async run(): Promise<void> {
    void Analytics.logEvent(AnalyticsEvents.attWindow);
    const variant = trackingPromptVariant();
    if (variant === 'none') {
      await TrackingConsent.request(undefined, false);
      return;
    }
    void showAppDialog(prePromptOptions(variant));
  },

  /** Asks the platform, stores and reports the result, then closes the pre-prompt of `context`. */
  async request(context: RouteContext | undefined, closeDialog = true): Promise<AppTrackingEnum> {
    try {
      void Analytics.logEvent(AnalyticsEvents.attWindowPositive);
      const result = await TrackingConsent.queryAdvertisingId();
      await recordTrackingResult(result);
      return result;
    } finally {
      if (closeDialog) context?.pop();
    }
  },

  /** The tracking prompt is a system pop-up: it waits for any other one to end. */
  queryAdvertisingId(): Promise<AppTrackingEnum> {
    return NativePopUp.runExclusive(askAdvertisingId);
  },
};

/**
 * The tracking step of the home start. In the first launch it may start the tracking flow (not
 * waited for); in every launch it hands the stored cookie choice to the backends before they
 * collect identifiers.
 */
export async function homeStartTracking(): Promise<void> {
  if (isFirstLaunch()) {
    await delay(TRACKING_START_DELAY_MS);
    if (mayAskForTracking()) whenRemoteConfigFetched(() => TrackingConsent.run());
  }
  await restoreCookieConsent();
  await Analytics.collectIdentifiers();
}
