/*
 * Renders a promotion page for another app and opens that app's store page from its button. The ad
 * supplies folder, gradient and key at once, while the texts come from a config that may load
 * after the first render, so the page has to work without them. A flag in the settings store,
 * keyed by the ad, decides whether the entrance plays; its progress then drives the offset and
 * opacity of the video and the texts.
 */
import { useEffect, useState } from 'react';
import { AssetRecord, MediaView } from '../../app/assets';
import { logError, logWarning } from '../../app/logging';
import { SettingsStore } from '../../app/settings';
import { argbToCss, useController, verticalGradientCss } from '../../basekit';
import { Strings } from '../../l10n';
import { platform } from '../../platform';
import type { OtherAppAd, OtherAppConfig } from '../home/page/otherAppAd';
import { storeDetailsUrlFor } from '../rating';
import { loadPromoConfig } from './promoConfig';
import './promoPage.css';

export const ENTRANCE_MS = 100;
export const ENTRANCE_DELAY_MS = 500;

/** Opens the other app's page in the store, outside the app. */
export async function openAppAdStorePage(config: OtherAppConfig | undefined): Promise<void> {
  // The config is undefined until it has loaded or when loading failed, so a press on the button
  // can get here with nothing to open.
  if (!config || config.appIdAndroid === '') {
    logWarning('openAppAdStorePage => the ad names no app');
    return;
  }
  const url = storeDetailsUrlFor(config.appIdAndroid);
  try {
    // A refusal answered as false is logged as a warning, a thrown error as an error; neither
    // reaches the caller, which does not await this.
    if (!(await platform().urls.openUrl(url))) logWarning(`openAppAdStorePage => cannot open ${url}`);
  } catch (error) {
    logError(`openAppAdStorePage => cannot open ${url}`, error);
  }
}

/**
 * The settings key is separate for each ad: the key "Reelmint" gives "appAd_Reelmint".
 */
export const promoFlagOf = (ad: OtherAppAd) => `appAd_${ad.key}`;

/** Whether this is the page's first opening on the device; the flag is written at once. */
function useFirstShow(ad: OtherAppAd): boolean {
  // Read once per mount and kept in state. Reading it on each render would turn false as soon as
  // the effect below writes the flag, and cut the entrance off.
  const [firstShow] = useState(() => !SettingsStore.containsKey(promoFlagOf(ad)));
  useEffect(() => {
    if (firstShow) void SettingsStore.markFlagTrue(promoFlagOf(ad));
  }, [firstShow, ad]);
  return firstShow;
}

/**
 * Gives the entrance progress, where 1 is the resting position. Later openings get 1 from the
 * first render and start no timer.
 */
function useEntrance(firstShow: boolean): number {
  const controller = useController(ENTRANCE_MS);
  useEffect(() => {
    if (!firstShow) return;
    const timer = setTimeout(() => controller.forward(0), ENTRANCE_DELAY_MS);
    // Closing the page within the delay cancels the start, so the controller is not run for a page
    // that is gone.
    return () => clearTimeout(timer);
  }, [firstShow, controller]);
  return firstShow ? controller.value : 1;
}

export interface PromoPageProps {
  readonly ad: OtherAppAd;
  readonly videoPath: string;
}

const fileRecord = (ad: OtherAppAd, name: string, extension: string) =>
  new AssetRecord({ name, extension, folder: ad.folder });

/** The other app's logo, playing preview, headline, feature points and the store button. */
export function PromoPage({ ad }: PromoPageProps) {
  const strings = Strings.current;
  const firstShow = useFirstShow(ad);
  const entrance = useEntrance(firstShow);
  // An ad that already carries its config shows its texts on the first render; otherwise they stay
  // empty until the load below ends.
  const [config, setConfig] = useState<OtherAppConfig | undefined>(ad.config);
  useEffect(() => {
    // Guards against a late answer: after an unmount or a change of ad, the earlier load must not
    // set its config.
    let live = true;
    void loadPromoConfig(ad).then((loaded) => {
      if (live) setConfig(loaded);
    });
    return () => {
      live = false;
    };
  }, [ad]);
  // Built in a state initializer, so each render hands MediaView the same record object.
  const [logo] = useState(() => fileRecord(ad, 'logo', '.jpg'));
  const [video] = useState(() => fileRecord(ad, 'video', '.mp4'));
  // At entrance 0 the block sits 24px low at opacity 0.3, at 0.5 it is 12px low at 0.65, and at 1
  // it is in place and opaque.
  const rise = { transform: `translateY(${(1 - entrance) * 24}px)`, opacity: 0.3 + 0.7 * entrance };
  return (
    <section
      className="promo-page"
      style={{ background: verticalGradientCss(ad.gradient) }}
      data-testid="promo.page"
      data-first-show={firstShow}
      data-ad={ad.key}
    >
      <h1 className="promo-page__headline">{strings.newFromOrvanta}</h1>
      <div className="promo-page__app">
        <MediaView record={logo} width={48} height={48} borderRadius={12} />
        <span className="promo-page__name" data-testid="promo.name">
          {config?.appName ?? ''}
        </span>
      </div>
      <div className="promo-page__video" style={rise}>
        <MediaView record={video} fit="cover" />
      </div>
      <div className="promo-page__texts" style={rise}>
        {config?.title ? <h2 className="promo-page__title">{config.title}</h2> : null}
        {config?.subtitle ? <p className="promo-page__subtitle">{config.subtitle}</p> : null}
        {(config?.bullets ?? []).map((bullet) => (
          <p key={bullet} className="promo-page__bullet" data-testid="promo.bullet">
            {`•${bullet}`}
          </p>
        ))}
      </div>
      <button
        type="button"
        className="promo-page__download"
        style={{ color: argbToCss(ad.gradient[0]) }}
        onClick={() => void openAppAdStorePage(config)}
        data-testid="promo.download"
      >
        {strings.downloadNow}
      </button>
    </section>
  );
}
